/*
 * Locates the extra lists inside an item's details, and the forwarded users dialog, which is
 * looked up on the page by its own name. Locators resolve again at each use, so they can be taken
 * before the content appears; `open` does the waiting.
 */
import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The lists of the item details screen: gift codes, attachments, learning results. */
export class ItemExtrasPage extends PageObject {
  get details(): Locator {
    // Picks the earliest dialog in the document, so that a second open dialog does not make the
    // locator ambiguous.
    return this.dialog().first();
  }

  codeField(label: 'Gift Code' | 'Muti User Code'): Locator {
    return this.details.getByRole('textbox', { name: label });
  }

  get codeFields(): Locator {
    return this.details.getByRole('textbox');
  }

  get giftCodesHeading(): Locator {
    return this.details.getByRole('heading', { name: 'You have the following codes to redeem' });
  }

  /**
   * A string matches any part of the name, ignoring case; pass a regular expression to tell
   * similar names apart.
   */
  attachment(name: string | RegExp): Locator {
    return this.details.getByRole('button', { name });
  }

  get learningHeading(): Locator {
    return this.details.getByRole('heading', { name: 'LMS Results' });
  }

  get certificateButton(): Locator {
    return this.details.getByRole('button', { name: 'Certificate' });
  }

  get forwardedButton(): Locator {
    return this.details.getByRole('button', { name: 'Forwarded users' });
  }

  get forwardedDialog(): Locator {
    return this.dialog('LMS results for forwarded users');
  }

  forwardedRow(name: string | RegExp): Locator {
    return this.forwardedDialog.getByRole('button', { name });
  }

  forwardedResult(name: string | RegExp): Locator {
    return this.forwardedDialog.getByRole('region', { name });
  }

  async open(heading: string): Promise<this> {
    await this.visible(this.details.getByRole('heading', { name: heading }));
    return this;
  }
}
