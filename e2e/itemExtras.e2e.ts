/*
 * Checks an item's gift codes, attachments, learning results and the rate-and-share dialog by
 * driving the app in a browser. All tests share one browser, and each opens an app of its own
 * through `openItem`, which picks an item by the rules in `kinds`, starts recording `window.open`
 * and then changes the route. The tests act through page objects and compare what the page shows
 * with the requests and messages that reached the simulated host. The last group draws the same
 * screens at two sizes, takes screenshots and expects no accessibility violations.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContentItem } from '../commonui/host';
import { accessibilityViolations, launchBrowser, openApp, screenshot } from './harness';
import type { OpenedApp } from './harness';
import { ItemExtrasPage } from './pages/ItemExtrasPage';
import { RateAndSharePage } from './pages/RateAndSharePage';

/**
 * Launched once and shared by the tests below. They do not close the pages they open; those end
 * with the browser in `afterAll`.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Viewport = { width: number; height: number };

/**
 * An item without a ProjectID counts as 0. Since 0 % 6 is 0, `codesAndFiles` has to ask for a
 * number above 0 as well; the other two kinds refuse 0 by their remainders alone.
 */
const projectNumber = (item: ContentItem) => Number(item.ProjectID ?? 0);

/** Items of the simulated catalogue by what the host holds for them (see devhost/README.md). */
const kinds = {
  // Gift codes (a multiple of 3) and attachments (even), on an item that is not a package.
  codesAndFiles: (item: ContentItem) =>
    projectNumber(item) > 0 &&
    projectNumber(item) % 6 === 0 &&
    !['ProjectCollection', 'ScormPackage'].includes(item.ContentType ?? ''),
  // The remainder leaves out every fifth number: 10 is refused, 12 is taken.
  genericFile: (item: ContentItem) =>
    item.ContentType === 'GenericFile' && projectNumber(item) % 5 !== 0,
  // An expired own result, and forwarded users.
  expiredPackage: (item: ContentItem) =>
    item.ContentType === 'ScormPackage' &&
    projectNumber(item) % 4 === 3 &&
    projectNumber(item) % 3 !== 2,
} satisfies Record<string, (item: ContentItem) => boolean>;

/**
 * What a test holds once `openItem` is done. The picked item is part of it because expected paths,
 * titles and IDs are derived from it and not written into the tests.
 */
interface OpenedItem extends OpenedApp {
  item: ContentItem;
  extras: ItemExtrasPage;
  /** The addresses the interface asked to open in a new window, with target and features. */
  opened(): Promise<unknown[][]>;
}

/**
 * Opens the library, then the details of the first visible item of a kind.
 * Before the details open, `window.open` is replaced by a recorder, and the
 * share sheet is taken away unless asked for, so that tests see the mail link.
 */
async function openItem(
  kind: keyof typeof kinds,
  options: { viewport?: Viewport; query?: Record<string, string>; suffix?: string } = {},
): Promise<OpenedItem> {
  const app = await openApp(browser, { viewport: options.viewport, query: options.query });
  const { page } = app;
  // The search below runs once, so the catalogue must be filled first; on an empty one it would
  // throw although the item was still to come.
  await page.waitForFunction(() => window.__devhost!.content().length > 0);
  const items = await page.evaluate(() => window.__devhost!.content());
  // The first match in catalogue order is taken, and hidden items are passed over.
  const item = items.find(
    (candidate) => candidate.LocalStatus?.visibility === 'default' && kinds[kind](candidate),
  );
  if (item === undefined) throw new Error(`The catalogue holds no item of the kind ${kind}.`);
  // The recorder lives in the page. A change of the hash does not reload the page, so the record
  // outlasts the route change below; a reload would put the browser's own `window.open` back.
  await page.evaluate(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // A browser also answers null for a window opened with `noopener`, so the calling code gets
      // the usual result.
      return null;
    };
    // The browser defines both methods on the prototype, so deleting them from `navigator` itself
    // would leave them in reach. Where a method does not exist, the deletion changes nothing.
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });
  await page.evaluate(
    (hash) => {
      window.location.hash = hash;
    },
    `#/item/${item.LongProjectID}${options.suffix ?? ''}`,
  );
  const extras = new ItemExtrasPage(page);
  // A suffix leads to another screen than the plain details, so the wait for the title is left out
  // and the caller waits for its own screen. The test is for undefined: an empty suffix would skip
  // the wait too.
  if (options.suffix === undefined) await extras.open(item.Title ?? '');
  return {
    ...app,
    item,
    extras,
    // Reads the record anew at each call, so a test can look once before a press and again after
    // it.
    opened: () => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened),
  };
}

/**
 * Waits for the fonts, then for running animations and transitions, so that a screenshot does not
 * catch a half-finished state. With no animation on the page `every` holds at once; an endless one
 * would keep this waiting until the timeout.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

describe('gift codes', () => {
  it('lists the gift and the multi-user code and hides the used-up one', async () => {
    const { extras, item, host, pageErrors } = await openItem('codesAndFiles');
    await extras.visible(extras.codeField('Gift Code'));
    await extras.visible(extras.codeField('Muti User Code'));
    // `count()` answers at once without waiting. The two waits above make sure that the list is
    // drawn before fields are counted, here and for the used-up code below.
    expect(await extras.codeFields.count()).toBe(2);
    await extras.visible(extras.text('Used 2 of 5 maximum'));
    expect(await extras.text('Used 3 of 3 maximum').count()).toBe(0);
    const request = await host.waitForRequest(`unlockcodes/${projectNumber(item)}`);
    expect(request.extra).toMatchObject({ cache: true });
    expect(pageErrors).toEqual([]);
  });

  it('writes a mail whose body keeps an "&" and its line breaks, in a window without opener', async () => {
    const { extras, opened, host } = await openItem('codesAndFiles');
    // Read from the field, so that the mail and the notification are held against the very code
    // the user sees.
    const code = await extras.codeField('Gift Code').inputValue();
    await extras.details.getByRole('button', { name: 'Mail' }).first().click();
    await extras.page.waitForFunction(
      () => (window as unknown as { __opened: unknown[] }).__opened.length > 0,
    );
    // The first recorded call taken apart: its arguments are the address, the target and the
    // features, in the order of `window.open`.
    const [[address, target, features]] = (await opened()) as [[string, string, string]];
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
    // Parsing undoes the escapes as a mail program would. An "&" left bare in the body would start
    // a new parameter, and `get('body')` would then end at "Tom ".
    const url = new URL(address);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('A gift for you');
    const body = url.searchParams.get('body') ?? '';
    expect(body).toContain('Tom & Jerry');
    expect(body).toContain('\n');
    expect(body).toContain(code);
    expect(body).not.toContain('<br');
    // Looked up without a wait: the test relies on the notification having reached the host by the
    // time the window was asked for.
    const notification = (await host.requests()).find((request) => request.path === 'notification');
    expect(notification?.extra).toMatchObject({
      data: { template_type: 'Gift_Order_Share_Redemption_Code', placeholder: { CODE: code } },
    });
  });
});

describe('attachments', () => {
  it('shows a file of 512 bytes as 0.5 kB; choosing it downloads it and closes the details', async () => {
    const { extras, host, page } = await openItem('codesAndFiles');
    const readMe = extras.attachment(/Read me\.txt/);
    await extras.visible(readMe);
    // 512 bytes come to 0.5 whether divided by 1000 or by 1024 (0.512 and 0.5), so this text does
    // not settle which of the two a kilobyte is.
    expect(await readMe.textContent()).toContain('Notes on this edition 0.5 kB');
    await readMe.click();
    const action = await host.waitForMessage('Action');
    expect(action.data).toMatchObject({ name: 'linear_download', description: 'Read me.txt' });
    // The space in the file name must arrive escaped, and the `$` allows nothing after the name.
    expect(String((action.data as { url: string }).url)).toMatch(/\/Read%20me\.txt$/);
    // Closing the details shows in the address first: the route goes back to the library, and then
    // the dialog must be gone too.
    await page.waitForFunction(() => window.location.hash === '#/');
    expect(await extras.dialog().count()).toBe(0);
  });

  it('downloads a generic file from its Download button and keeps the details open', async () => {
    const { extras, host, item } = await openItem('genericFile');
    const download = extras.details.getByRole('button', { name: 'Download' }).first();
    await download.waitFor();
    // The button can be drawn before it can be used, so its state is polled and not read once.
    await expect.poll(() => download.isEnabled()).toBe(true);
    await download.click();
    const action = await host.waitForMessage('Action');
    expect(action.data).toMatchObject({ name: 'linear_download', contentID: item.LongProjectID });
    expect(String((action.data as { url: string }).url)).toMatch(/\/package\.zip$/);
    await extras.visible(extras.details.getByRole('heading', { name: item.Title ?? '' }));
  });
});

describe('learning results', () => {
  it('disables the certificate of an expired result and opens one forwarded user at a time', async () => {
    const { extras, pageErrors } = await openItem('expiredPackage');
    await extras.visible(extras.learningHeading);
    expect(await extras.certificateButton.isDisabled()).toBe(true);
    await extras.forwardedButton.click();
    await extras.visible(extras.forwardedDialog);

    const jonas = extras.forwardedRow(/Jonas Weiß/);
    const soren = extras.forwardedRow(/Søren Lindqvist/);
    await jonas.click();
    const jonasCertificate = extras
      .forwardedResult(/Jonas Weiß/)
      .getByRole('button', { name: 'Certificate' });
    await extras.visible(jonasCertificate);
    expect(await jonasCertificate.isEnabled()).toBe(true);

    // Opening the second row has to close the first. The `aria-expanded` values are read after the
    // second result is visible, because reading an attribute does not wait for it to change.
    await soren.click();
    const sorenCertificate = extras
      .forwardedResult(/Søren Lindqvist/)
      .getByRole('button', { name: 'Certificate' });
    await extras.visible(sorenCertificate);
    expect(await sorenCertificate.isDisabled()).toBe(true);
    expect(await jonas.getAttribute('aria-expanded')).toBe('false');
    expect(await soren.getAttribute('aria-expanded')).toBe('true');

    await extras.page.keyboard.press('Escape');
    await extras.forwardedDialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});

describe('rate and share', () => {
  // The suffix makes `openItem` skip its own wait, so the dialog's page object takes over here.
  // The result also carries the `opened()` recorder, `host` and `item` for the tests.
  async function openFeedback(query: Record<string, string> = {}) {
    const opened = await openItem('codesAndFiles', { query, suffix: '/feedback' });
    const dialog = await new RateAndSharePage(opened.page).open();
    return { ...opened, dialog };
  }

  // The stored values in the order of the requests. The filter goes by path alone, so any value
  // stored there is listed, whatever its `name`.
  const ratings = async (app: OpenedApp) =>
    (await app.host.requests())
      .filter((request) => request.path === '__local/set_item_user_data')
      .map((request) => (request.extra?.['data'] as { value: unknown }).value);

  it('stores three stars as value 3 before Share is enabled', async () => {
    const app = await openFeedback();
    const { dialog, host, item } = app;
    expect(await dialog.shareButton.isDisabled()).toBe(true);
    // Opening the dialog must not store anything by itself.
    expect(await ratings(app)).toEqual([]);
    // The held-back reply leaves 400 ms between the request and its answer. Share is checked in
    // that gap; with an instant reply it could already be enabled, and the order of saving and
    // enabling would go untested.
    await host.scriptReply('__local/set_item_user_data', { body: {}, delayMs: 400 });
    await dialog.pressStar(3);
    const request = await host.waitForRequest('__local/set_item_user_data');
    expect(request.extra?.['data']).toEqual({
      contentID: item.LongProjectID,
      name: 'rating',
      value: 3,
    });
    expect(await dialog.shareButton.isDisabled()).toBe(true);
    await dialog.visible(dialog.savedNotice);
    expect(await dialog.shareButton.isEnabled()).toBe(true);
  });

  it('takes the rating from the arrow keys', async () => {
    const app = await openFeedback();
    const { dialog, page } = app;
    // From the first star two presses to the right lead to 2 and then 3, and one to the left back
    // to 2.
    await dialog.star(1).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await dialog.checkedStars()).toBe(3);
    await page.keyboard.press('ArrowLeft');
    expect(await dialog.checkedStars()).toBe(2);
    await dialog.visible(dialog.savedNotice);
    // Just the last stored value is pinned. How many of the stars passed on the way were stored
    // too is left open.
    expect((await ratings(app)).at(-1)).toBe(2);
  });

  it('opens the post address in a new window without opener, and a "javascript:" one not at all but says so', async () => {
    const app = await openFeedback();
    const { dialog, host, page, opened, item } = app;
    // This reply serves the first share. The second share below gets the host's own answer, whose
    // address carries the project and the rating.
    await host.scriptReply('share_info.json', {
      defaultSubject: 'Subject',
      defaultText: 'Text',
      url: 'https://share.example.com/p/1',
      imageURL: '',
      postURL: 'javascript:alert(document.domain)',
    });
    await dialog.pressStar(4);
    await dialog.visible(dialog.savedNotice);
    await dialog.shareButton.click();
    await dialog.visible(page.getByText('This rating could not be shared.'));
    // Neither a window nor a change of route: the dialog stays where it is, so that the user can
    // try again.
    expect(await opened()).toEqual([]);
    expect(await page.evaluate(() => window.location.hash)).toBe(
      `#/item/${item.LongProjectID}/feedback`,
    );
    const request = (await host.requests()).find((entry) => entry.path === 'share_info.json');
    // A query carries text, so the rating pressed as 4 is expected as '4'.
    expect(request?.query).toEqual({
      shareType: 'ShareSocial',
      projectID: String(item.ProjectID),
      rating: '4',
    });

    // A second try from the same dialog, with another star, so that the address shows the new
    // rating and not the one that failed.
    await dialog.pressStar(5);
    await dialog.visible(dialog.savedNotice);
    await dialog.shareButton.click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: unknown[] }).__opened.length > 0,
    );
    expect(await opened()).toEqual([
      [
        `https://share.example.com/post?project=${projectNumber(item)}&rating=5`,
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
  });

  it('hands the share to the host on a phone', async () => {
    // The platform alone decides the way here: the share goes out as a message to the host, and
    // the recorder must stay empty.
    const app = await openFeedback({ platform: 'android' });
    const { dialog, host, opened, item } = app;
    await dialog.pressStar(2);
    await dialog.visible(dialog.savedNotice);
    await dialog.shareButton.click();
    const share = await host.waitForMessage('Share');
    expect(share.data).toMatchObject({
      title: `Recommended: ${item.Title}`,
      url: `https://share.example.com/p/${projectNumber(item)}`,
    });
    expect(await opened()).toEqual([]);
  });

  it('offers "Do not ask me again" when opened with "auto"', async () => {
    // The `?auto=1` belongs to the route inside the hash, not to the page's own query, so it
    // travels in the suffix and not in `query`.
    const opened = await openItem('codesAndFiles', { suffix: '/feedback?auto=1' });
    const dialog = await new RateAndSharePage(opened.page).open();
    await dialog.dontAskAgain.check();
    await dialog.visible(dialog.savedNotice);
    // Saving the tick enables Share although no star has been chosen.
    expect(await dialog.shareButton.isEnabled()).toBe(true);
    const request = await opened.host.waitForRequest('__local/set_item_user_data');
    expect(request.extra?.['data']).toMatchObject({ name: 'ignore_feedback', value: true });
  });
});

describe('screens', () => {
  const viewports: Viewport[] = [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ];

  for (const viewport of viewports) {
    // Part of the test's title and of the screenshot's name, which keeps the images of the two
    // sizes apart.
    const size = `${viewport.width}x${viewport.height}`;

    it(`shows the gift codes at ${size}`, async () => {
      const { extras, page } = await openItem('codesAndFiles', { viewport });
      await extras.giftCodesHeading.scrollIntoViewIfNeeded();
      await extras.visible(extras.codeField('Gift Code'));
      await settle(page);
      await screenshot(page, `item-gift-codes-${size}`);
      expect(await accessibilityViolations(page)).toEqual([]);
    });

    it(`shows the attachments at ${size}`, async () => {
      const { extras, page } = await openItem('codesAndFiles', { viewport });
      const readMe = extras.attachment(/Read me\.txt/);
      await extras.visible(readMe);
      // The screenshot is meant to show the whole section, so its heading is brought into view and
      // not just the file found above.
      await extras.details
        .getByRole('heading', { name: 'Bonus Material' })
        .scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `item-attachments-${size}`);
      expect(await accessibilityViolations(page)).toEqual([]);
    });

    it(`shows the learning results and the forwarded users at ${size}`, async () => {
      const { extras, page } = await openItem('expiredPackage', { viewport });
      await extras.visible(extras.learningHeading);
      await extras.learningHeading.scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `item-learning-results-${size}`);
      expect(await accessibilityViolations(page)).toEqual([]);
      // The dialog of forwarded users is checked as a second state, after the plain results have
      // been drawn and checked without it.
      await extras.forwardedButton.click();
      await extras.forwardedRow(/Jonas Weiß/).click();
      await extras.visible(extras.forwardedResult(/Jonas Weiß/));
      await settle(page);
      await screenshot(page, `item-forwarded-users-${size}`);
      expect(await accessibilityViolations(page)).toEqual([]);
    });

    it(`shows the rate-and-share dialog at ${size}`, async () => {
      const { page } = await openItem('codesAndFiles', { viewport, suffix: '/feedback?auto=1' });
      const dialog = await new RateAndSharePage(page).open();
      await dialog.pressStar(3);
      await dialog.visible(dialog.savedNotice);
      await settle(page);
      await screenshot(page, `item-rate-and-share-${size}`);
      expect(await accessibilityViolations(page)).toEqual([]);
      // Saving a rating must not lead away from the dialog.
      expect(await hashOf(page)).toContain('/feedback');
    });
  }
});
