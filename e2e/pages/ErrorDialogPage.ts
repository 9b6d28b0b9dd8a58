/*
 * Finds the error dialog by its role alone, so `root` matches whichever dialog is open.
 */
import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The error dialog, as the route error screen shows it. */
export class ErrorDialogPage extends PageObject {
  get root(): Locator {
    return this.dialog();
  }

  get closeButton(): Locator {
    return this.root.getByRole('button');
  }

  async open(): Promise<this> {
    await this.visible(this.root);
    return this;
  }

  async size(): Promise<{ width: number; height: number }> {
    // Playwright gives null for an element that is not visible; throwing spares callers a null
    // check.
    const box = await this.root.boundingBox();
    if (box === null) throw new Error('The error dialog is not shown.');
    return { width: box.width, height: box.height };
  }
}
