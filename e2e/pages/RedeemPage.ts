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

  /** Types the code as a user does and submits it with Enter. */
  async redeem(code: string): Promise<void> {
    await this.codeInput.fill(code);
    await this.codeInput.press('Enter');
  }
}
