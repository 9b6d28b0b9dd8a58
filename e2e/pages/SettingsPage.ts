/*
 * Finds the parts of the settings dialog by role and accessible name; the other locators all
 * resolve inside that dialog, so equal names elsewhere on the page do not match.
 */
import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The settings with their groups of entries. */
export class SettingsPage extends PageObject {
  get root(): Locator {
    return this.dialog('Settings');
  }

  group(name: string | RegExp): Locator {
    return this.root.getByRole('region', { name });
  }

  /** The headings of the groups, in order. */
  groupNames(): Promise<string[]> {
    return this.root.getByRole('heading', { level: 3 }).allTextContents();
  }

  entry(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name });
  }

  switch(name: string): Locator {
    return this.root.getByRole('switch', { name, exact: true });
  }

  get version(): Locator {
    return this.entry(/^4\.2\.1/);
  }

  /**
   * Counts the settings as open once the version entry is visible.
   */
  async open(): Promise<this> {
    await this.visible(this.version);
    return this;
  }
}
