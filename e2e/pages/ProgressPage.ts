import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The library's transfer panel, with the download queue in it, and the host's control panel. */
export class ProgressPage extends PageObject {
  /** The queue's panel while no transfer is reported, titled by the host's queue status. */
  get queueBar(): Locator {
    return this.page.getByRole('region', { name: 'Downloads' });
  }

  /** The panel of the current transfer, with the queue's line, named by the transfer's title. */
  transfer(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** The title of the item that the control panel's "Start download" downloads. */
  async firstCloudTitle(): Promise<string> {
    const title = await this.page.evaluate(
      () =>
        window.__devhost!.content().find((item) => item.LocalStatus?.storage === 'cloud')?.Title,
    );
    if (title === undefined) throw new Error('the catalogue holds no cloud item');
    return title;
  }

  /** The content id of a video that is only in the cloud, which opening downloads linearly. */
  async cloudVideo(): Promise<string> {
    const contentID = await this.page.evaluate(
      () =>
        window
          .__devhost!.content()
          .find((item) => item.LocalStatus?.storage === 'cloud' && item.ContentType === 'quorDVD')
          ?.LongProjectID,
    );
    if (contentID === undefined) throw new Error('the catalogue holds no cloud video');
    return contentID;
  }

  /** Opens an item's details over the library, as a click on its tile does. */
  async openDetails(contentID: string): Promise<void> {
    await this.page.evaluate((id) => {
      window.location.hash = `#/item/${id}`;
    }, contentID);
    await this.visible(this.dialog('Details'));
  }

  /** Presses a button of the simulated host's control panel, opening and closing the panel around it. */
  async pressHostButton(label: string): Promise<void> {
    const toggle = this.button('Simulated host');
    await toggle.click();
    await this.page.getByRole('button', { name: label, exact: true }).click();
    await toggle.click();
  }

  /** The captions of a dialog's buttons, left to right. */
  async buttonOrder(dialog: Locator): Promise<string[]> {
    const buttons = dialog.getByRole('button');
    const boxes = await Promise.all(
      (await buttons.all()).map(async (button) => ({
        caption: ((await button.textContent()) ?? '').trim(),
        x: (await button.boundingBox())?.x ?? 0,
      })),
    );
    return boxes.sort((a, b) => a.x - b.x).map((box) => box.caption);
  }

  /**
   * Notes every heading that appears from now on, so that a test can check
   * a step the host shows only for a moment.
   */
  async recordHeadings(): Promise<void> {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      Reflect.set(window, '__seenHeadings', seen);
      new MutationObserver(() => {
        for (const heading of document.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
          const text = heading.textContent ?? '';
          if (!seen.includes(text)) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }

  /** Waits until a heading with this text has appeared since `recordHeadings`. */
  async headingSeen(text: string): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => (Reflect.get(window, '__seenHeadings') as string[] | undefined)?.includes(wanted),
      text,
    );
  }

  /** Waits until no transition or animation runs on the page, such as a dialog fading in. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => document.getAnimations().length === 0);
  }

  /** Whether the focus is inside the locator's element. */
  async holdsFocus(locator: Locator): Promise<boolean> {
    return locator.evaluate((element) => element.contains(document.activeElement));
  }

  /** Scrolls the window down; the browser may shift the position a little to keep the content in place. */
  async scrollDown(y: number): Promise<void> {
    await this.page.evaluate((top) => window.scrollTo(0, top), y);
    await this.page.waitForFunction((top) => window.scrollY > top / 2, y);
  }
}
