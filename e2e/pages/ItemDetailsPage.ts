import type { Locator } from 'playwright-core';
import type { ContentItem } from '../../commonui/host';
import { PageObject } from './PageObject';

const ACTION_TITLES = /^(Play|Open|Resume|Replay|Annotate|Burn|Export|Open In\.\.\.|Download)$/i;

/** The item details dialog and the dialogs it opens. */
export class ItemDetailsPage extends PageObject {
  get details(): Locator {
    return this.dialog('Details');
  }

  /** The action buttons and side links of the details, by name. */
  action(name: string | RegExp): Locator {
    return this.details.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /** Rate and Share and the delete family; links of the summary are not among them. */
  get sideLinks(): Locator {
    return this.details.getByRole('link', {
      name: /^(Rate and Share|Remove Download|Hide|Unhide|Delete)$/i,
    });
  }

  sideLink(name: string): Locator {
    return this.details.getByRole('link', { name });
  }

  /** The names of the action buttons in the details, in document order; the lists' buttons left out. */
  async actionNames(): Promise<string[]> {
    const names = await this.details.getByRole('button').allInnerTexts();
    return names.map((name) => name.trim()).filter((name) => ACTION_TITLES.test(name));
  }

  async open(contentID: string): Promise<this> {
    await this.page.evaluate((id) => {
      window.location.hash = `#/item/${encodeURIComponent(id)}`;
    }, contentID);
    await this.visible(this.details);
    return this;
  }

  /** Waits until no transition runs, so that a screenshot shows dialogs fully faded in. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running',
        ),
    );
  }

  /** The first item of the simulated host's catalogue that `matches` accepts. */
  async findItem(matches: (item: ContentItem) => boolean): Promise<ContentItem> {
    const items = await this.page.evaluate(() => window.__devhost!.content());
    const item = items.find(matches);
    if (item === undefined) throw new Error('The catalogue holds no such item.');
    return item;
  }
}
