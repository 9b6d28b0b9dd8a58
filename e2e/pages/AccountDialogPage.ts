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

  get alert(): Locator {
    return this.root.getByRole('alert');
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
