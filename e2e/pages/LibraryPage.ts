import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The library: app bar, drawers, item lists and the empty-list message. */
export class LibraryPage extends PageObject {
  get search(): Locator {
    return this.page.getByRole('textbox', { name: 'search' });
  }

  /** The content column; a CSS locator, since an open modal drawer hides it from the accessibility tree. */
  get main(): Locator {
    return this.page.locator('main');
  }

  /** The categories beside the list in wide windows. */
  get drawer(): Locator {
    return this.page.getByRole('navigation', { name: 'Categories' });
  }

  /**
   * The links of the lists' cards and rows, found by the item address they
   * lead to: an open modal drawer hides them from the accessibility tree.
   */
  get itemLinks(): Locator {
    return this.main.locator('a[href*="#/item/"]');
  }

  listHeading(name: string | RegExp): Locator {
    return this.main.getByRole('heading', { name, level: 2 });
  }

  async ready(): Promise<this> {
    await this.visible(this.itemLinks);
    return this;
  }

  async elementCount(): Promise<number> {
    return this.page.evaluate(() => document.getElementsByTagName('*').length);
  }
}
