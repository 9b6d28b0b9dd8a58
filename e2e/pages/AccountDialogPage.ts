import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** A form the host describes, such as "Register". */
export class AccountDialogPage extends PageObject {
  constructor(
    page: PageObject['page'],
    readonly title: string,
  ) {
    super(page);
  }

  get root(): Locator {
    return this.dialog(this.title);
  }

  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }

  /** A failed submission's message: it takes the focus as it appears, and is no alert then. */
  submitError(text: RegExp): Locator {
    return this.root.getByRole('group', { name: text });
  }

  async open(): Promise<this> {
    await this.visible(this.root);
    return this;
  }

  /** The label or name of the element that has the keyboard focus. */
  async focusedName(): Promise<string> {
    return this.page.evaluate(() => {
      const element = document.activeElement as HTMLInputElement | null;
      return element?.labels?.[0]?.textContent?.replace(/\s*\*$/, '') ?? element?.textContent ?? '';
    });
  }
}
