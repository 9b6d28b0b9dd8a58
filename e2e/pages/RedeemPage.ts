import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The code entry and the result dialogs over it. */
export class RedeemPage extends PageObject {
  get entry(): Locator {
    return this.dialog(/^(Redeem Code|Authorize Content)$/);
  }

  get codeInput(): Locator {
    return this.entry.getByRole('textbox', { name: 'Code' });
  }

  get accountQuestion(): Locator {
    return this.dialog('An account is required to use this code');
  }

  /** The outcome dialog, named by its text. */
  result(text: string | RegExp): Locator {
    return this.dialog(text);
  }

  async open(): Promise<this> {
    await this.visible(this.codeInput);
    return this;
  }

  /** Types the code into the input, which has the focus when the entry opens, and presses Enter. */
  async redeem(code: string): Promise<void> {
    await this.page.waitForFunction(() => document.activeElement?.getAttribute('name') === 'code');
    await this.page.keyboard.type(code);
    await this.page.keyboard.press('Enter');
  }
}
