import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The about dialog over the library. */
export class AboutPage extends PageObject {
  get root(): Locator {
    // The topmost dialog: one that the about address replaced may still be closing beneath.
    return this.dialog().last();
  }

  get closeButton(): Locator {
    return this.root.getByRole('button');
  }

  get link(): Locator {
    return this.root.getByRole('link');
  }

  get icon(): Locator {
    return this.root.locator('img');
  }

  async open(): Promise<this> {
    await this.visible(this.root);
    return this;
  }

  /** The dialog's surface, where the iOS look puts its corner radius. */
  async paperStyle(): Promise<{ borderRadius: string; fontFamily: string }> {
    return this.root.evaluate((element) => {
      const style = getComputedStyle(element);
      return { borderRadius: style.borderRadius, fontFamily: style.fontFamily };
    });
  }

  async closeButtonStyle(): Promise<{ textTransform: string; fontSize: string }> {
    return this.closeButton.evaluate((element) => {
      const style = getComputedStyle(element);
      return { textTransform: style.textTransform, fontSize: style.fontSize };
    });
  }
}
