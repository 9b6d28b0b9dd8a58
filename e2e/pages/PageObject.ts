import type { Locator, Page } from 'playwright-core';

/**
 * Base of the page objects: one per screen, built on role locators, so
 * tests read as what a user sees and does.
 */
export class PageObject {
  constructor(readonly page: Page) {}

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  heading(name: string | RegExp): Locator {
    return this.page.getByRole('heading', { name });
  }

  dialog(name?: string | RegExp): Locator {
    return this.page.getByRole('dialog', name === undefined ? {} : { name });
  }

  text(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }

  /**
   * Waits until one element of the locator is visible, whichever it is;
   * playwright-core has no `expect`, so tests wait on this.
   */
  async visible(locator: Locator): Promise<Locator> {
    await locator.filter({ visible: true }).first().waitFor({ state: 'visible' });
    return locator;
  }
}
