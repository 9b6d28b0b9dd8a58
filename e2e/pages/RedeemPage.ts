import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The code entry, the outcome drawn in its place and the account question over it. */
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

  /** The outcome of a redeemed code in the entry's place: the dialog is named by what it says. */
  result(text: string | RegExp): Locator {
    return this.dialog(text);
  }

  /** The text under the input that says why its code was refused. */
  async refusal(): Promise<string> {
    return this.codeInput.evaluate((input) =>
      (input.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim(),
    );
  }

  /** Waits until the input says why its code was refused. */
  async refused(text: string): Promise<void> {
    await this.visible(this.entry.getByText(text, { exact: true }));
    if ((await this.refusal()) !== text) throw new Error(`the input is not described by "${text}"`);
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
