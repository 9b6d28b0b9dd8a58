import type { Locator } from 'playwright-core';
import { PageObject } from './PageObject';

/** The rate-and-share dialog above an item's details. */
export class RateAndSharePage extends PageObject {
  get root(): Locator {
    return this.dialog('Rate and Share');
  }

  star(count: number): Locator {
    return this.root.getByRole('radio', { name: count === 1 ? '1 Star' : `${count} Stars` });
  }

  /** Presses a star as a user does: on the drawn star, the label of its radio button. */
  async pressStar(count: number): Promise<void> {
    const id = await this.star(count).getAttribute('id');
    await this.root.locator(`label[for="${id}"]`).click();
  }

  get shareButton(): Locator {
    return this.root.getByRole('button', { name: 'Share' });
  }

  get closeButton(): Locator {
    return this.root.getByRole('button', { name: 'Close' });
  }

  get savedNotice(): Locator {
    return this.root.getByText('Share your rating with others');
  }

  get dontAskAgain(): Locator {
    return this.root.getByRole('checkbox', { name: 'Do not ask me again' });
  }

  async open(): Promise<this> {
    await this.visible(this.root);
    return this;
  }

  /** The number of the checked star, 0 when none is. */
  async checkedStars(): Promise<number> {
    for (let count = 1; count <= 5; count += 1) {
      if (await this.star(count).isChecked()) return count;
    }
    return 0;
  }
}
