/*
 * Drives the built library in a real browser against the simulated host and checks downloads, item
 * preparation, dialog layout and button order. The tests share one browser, and each opens its own
 * app through `openLibrary`, which returns the page objects next to the host handle. Input goes in
 * through the page or the host's control panel, or as events raised on the host. Results are then
 * read from two sides: what the page shows, and which requests, messages and events the host
 * recorded. Reads such as `count()` and `boundingBox()` do not wait, so a wait for visible text, a
 * detached dialog or ended animations comes before them where timing matters.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityViolations, launchBrowser, openApp, screenshot } from './harness';
import type { OpenAppOptions } from './harness';
import { LibraryPage } from './pages/LibraryPage';
import { ProgressPage } from './pages/ProgressPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Goes with `platform: 'macos'` in the button order test, so that the browser's user agent names
 * the same system as the host.
 */
const macUserAgent =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

async function openLibrary(options: OpenAppOptions = {}) {
  // The query is merged after the options, so a test that passes its own query keeps `panel: 1`
  // unless it sets `panel` itself: `{ mobile: 1 }` becomes `{ panel: 1, mobile: 1 }`, while `{
  // panel: 0 }` stays 0.
  const opened = await openApp(browser, {
    ...options,
    query: { panel: 1, ...options.query },
  });
  // Waits for the first item link, so tests start with a drawn list.
  const library = await new LibraryPage(opened.page).ready();
  return { ...opened, library, progress: new ProgressPage(opened.page) };
}

describe('a download', () => {
  it('shows its bytes in whole megabytes, suspends, resumes, completes and goes when inactive', async () => {
    const { progress, host, pageErrors } = await openLibrary();
    // Read before the download starts: the lookup takes the first item whose storage is 'cloud',
    // and that state may change once the transfer runs.
    const title = await progress.firstCloudTitle();
    await progress.pressHostButton('Start download');
    // A locator is looked up anew at each use, so this one can be made before the panel exists and
    // follows it through every state below.
    const panel = progress.transfer(title);
    await progress.visible(panel.getByText('Downloading', { exact: true }));
    await progress.visible(panel.getByText(/^\d+ MB of \d+ MB$/));
    // One panel: the queue's line in it, not its own figures beside the transfer's.
    await progress.visible(panel.getByText('Downloading 1 of 1', { exact: true }));
    // `count()` answers at once and would also give 0 on a panel not yet drawn; the waits above
    // make these two zeros meaningful.
    expect(await panel.getByText(/ MB \/ /).count()).toBe(0);
    expect(await progress.queueBar.count()).toBe(0);

    await panel.getByRole('button', { name: 'Suspend' }).click();
    await progress.visible(panel.getByText('Suspended', { exact: true }));
    // Requests to this path without data carry no action and are dropped. The exact list then
    // proves that one press sent one suspend, for the right transfer.
    const actions = (await host.requests())
      .filter((request) => request.path === '__local/progress' && request.extra?.['data'])
      .map((request) => request.extra?.['data']);
    expect(actions).toEqual([{ id: 'transfer-1', action: 'suspend' }]);

    await panel.getByRole('button', { name: 'Resume' }).click();
    await progress.visible(panel.getByText('Completed', { exact: true }));
    // The host forgets the ended transfer after a while and says so.
    await panel.waitFor({ state: 'detached', timeout: 15_000 });
    const replies = await host.requests();
    // More than three requests on the path show that the progress was asked for repeatedly, not
    // just once beside the suspend action.
    expect(replies.filter((request) => request.path === '__local/progress').length).toBeGreaterThan(
      3,
    );
    expect(pageErrors).toEqual([]);
  });

  it('held for a mobile network asks consent, stores it and then resumes', async () => {
    const { progress, host, page } = await openLibrary({ query: { mobile: 1 } });
    const title = await progress.firstCloudTitle();
    await progress.pressHostButton('Start download');
    const bar = progress.transfer(title);
    await progress.visible(bar.getByText('Waiting for Wi-Fi'));
    const resume = bar.getByRole('button', { name: 'Resume' });
    await resume.click();
    // `visible` returns the locator it was given, so the wait and the assignment fit in one
    // statement.
    const consent = await progress.visible(progress.dialog('Mobile Network Active'));
    expect(await progress.holdsFocus(consent)).toBe(true);
    // The captions are sorted by their x position, so this checks the order on screen and not the
    // order in the document. The macOS test below expects the reverse.
    expect(await progress.buttonOrder(consent)).toEqual(['Download', 'Cancel']);
    // Checked while the question is open: pressing "Resume" alone must not toggle the queue before
    // the user consents.
    expect((await host.requests()).some((r) => r.path === '__local/execute_action')).toBe(false);

    await consent.getByRole('button', { name: 'Download' }).click();
    await consent.waitFor({ state: 'detached' });
    await progress.visible(bar.getByRole('button', { name: 'Suspend' }));
    // Filtering keeps the order of sending, so the comparison below also proves that the
    // preference was stored before the queue was toggled. Any further request on these two paths
    // would fail it.
    const sent = (await host.requests()).filter((request) =>
      ['__local/preferences', '__local/execute_action'].includes(request.path),
    );
    expect(sent.map((request) => [request.path, request.extra?.['data']])).toEqual([
      ['__local/preferences', { id: 'AllowMobileDownloads', value: '1' }],
      ['__local/execute_action', { action: 'queueToggle' }],
    ]);
    // The network is still mobile, so the download went on because of the consent and not because
    // the connection changed.
    expect(await page.evaluate(() => window.__devhost!.profile.mobileNetwork)).toBe(true);
    // The consent gives the focus back to the panel's toggle, now "Suspend".
    const toggle = bar.getByRole('button', { name: 'Suspend' });
    expect(await toggle.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('asks before cancelling all downloads and gives the focus back', async () => {
    const { progress, host } = await openLibrary();
    const title = await progress.firstCloudTitle();
    await progress.pressHostButton('Start download');
    const cancel = progress.transfer(title).getByRole('button', { name: 'Cancel' });
    await cancel.click();
    const question = await progress.visible(progress.dialog('Warning'));
    expect(await progress.holdsFocus(question)).toBe(true);
    expect(await progress.buttonOrder(question)).toEqual(['Yes', 'No']);
    // "No" must leave the host untouched: the dialog goes, the focus returns to the button that
    // opened it, and no action has been sent.
    await question.getByRole('button', { name: 'No' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await cancel.evaluate((element) => element === document.activeElement)).toBe(true);
    expect((await host.requests()).some((r) => r.path === '__local/execute_action')).toBe(false);

    // The second round takes the other answer, after the check above has shown that the first sent
    // nothing; the awaited action therefore belongs to "Yes".
    await cancel.click();
    await progress.dialog('Warning').getByRole('button', { name: 'Yes' }).click();
    await host.waitForRequest('__local/execute_action');
    await progress.visible(progress.transfer(title).getByText('Canceled', { exact: true }));
  });
});

describe('download events', () => {
  it("paint the queue's steps into its bar and a new title into the recent card", async () => {
    const { progress, host, page, pageErrors } = await openLibrary();
    const card = page.locator('main a[href*="#/item/"]').first();
    // The events name an item by `ProjectID`, but the card's link holds the encoded
    // `LongProjectID`. From `#/item/a%2Fb` the split gives `a%2Fb`, decoding gives `a/b`, and the
    // catalogue entry with that long id supplies the `ProjectID`.
    const projectId = await card.evaluate((link) => {
      const contentId = decodeURIComponent(link.getAttribute('href')?.split('#/item/')[1] ?? '');
      return window.__devhost!.content().find((item) => item.LongProjectID === contentId)
        ?.ProjectID;
    });
    // Without `item` the conditional spread adds nothing and the event speaks of the queue alone.
    // With it, the given fields are sent beside the card's `ProjectID`, which ties the change to
    // that card.
    const step = (progress: number, item?: object) =>
      host.raise('quor-item-changed', {
        type: 'download_progress',
        ...(item && { item: { ProjectID: projectId, ...item } }),
        downloadStatus: { title: 'Downloads', queueStatus: 'active', progress },
      });
    await step(10);
    const bar = progress.queueBar.getByRole('progressbar');
    await progress.visible(bar);
    for (const value of [20, 55.5]) await step(value);
    // Waits for the last of the raised values, so that the style read next cannot come from an
    // earlier step.
    await page.waitForFunction(
      () =>
        document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') === '55.5',
    );
    // The fill is drawn as the background's width, and the fraction must survive: 55.5 becomes
    // `55.5%`, not a rounded 55 or 56.
    expect(await bar.evaluate((element) => element.style.backgroundSize)).toBe('55.5% 100%');

    // One event carries both a new title and a new progress, and both must arrive: the card shows
    // the title and the bar moves to 60.
    await step(60, { Title: 'Renamed while downloading' });
    await progress.visible(card.getByText('Renamed while downloading', { exact: true }));
    expect(await bar.getAttribute('aria-valuenow')).toBe('60');
    expect(pageErrors).toEqual([]);
  });
});

describe('opening an item', () => {
  it('shows "Preparing data...", then the network error whose "Retry" prepares again', async () => {
    const { progress, host, page } = await openLibrary({ query: { prepare: 'error_net' } });
    const contentID = await progress.cloudVideo();
    await progress.openDetails(contentID);
    // Must run before "Play" is pressed. The heading may be gone before a normal wait looks for
    // it, while the observer keeps its text for `headingSeen`.
    await progress.recordHeadings();
    await progress.dialog('Details').getByRole('button', { name: 'Play', exact: true }).click();
    await progress.headingSeen('Preparing data...');
    const error = await progress.visible(progress.dialog('Network Error'));
    await progress.visible(
      error.getByText(
        'The connection timed out.Make sure you are connected to the internet and retry.',
      ),
    );
    expect(await progress.holdsFocus(error)).toBe(true);
    await progress.settled();
    await screenshot(page, 'preparation-network-error-1280x800');
    // Escape must not dismiss this error; it has to stay for the "Retry" press that follows.
    await page.keyboard.press('Escape');
    expect(await error.isVisible()).toBe(true);

    await error.getByRole('button', { name: 'Retry' }).click();
    const answer = await host.waitForMessage('ContentItemData');
    expect(answer.data).toEqual({ action: 'prepare', contentID });
    await error.waitFor({ state: 'detached' });
    // Searches the host's whole event record, so a 'ready' that came before this wait began still
    // counts.
    await page.waitForFunction(() =>
      window.__devhost!.events.some(
        (event) =>
          event.name === 'quor-item-data-status-changed' &&
          (event.detail as { status?: string }).status === 'ready',
      ),
    );
    // Matches a heading that ends in three dots, such as "Preparing data...", so the overlay must
    // be gone before the focus is checked.
    await progress.heading(/\.\.\.$/).waitFor({ state: 'detached' });
    // The details take the focus back from the prompts and the overlay.
    expect(await progress.holdsFocus(progress.dialog('Details'))).toBe(true);
  });

  it('keeps the overlay and the prompts accessible', async () => {
    const { progress, host, page } = await openLibrary();
    const contentID = await progress.cloudVideo();
    // Raising the status directly brings up the overlay without opening the item, with a progress
    // of 40 chosen by the test.
    await host.raise('quor-item-data-status-changed', {
      status: 'linear_download',
      contentID,
      accessType: 'play',
      progress: 40,
    });
    await progress.visible(progress.heading('Downloading...'));
    await progress.settled();
    await screenshot(page, 'preparation-overlay-1280x800');
    expect(await accessibilityViolations(page)).toEqual([]);
    await host.raise('quor-item-data-status-changed', { status: 'slow_download', contentID });
    // No name is given, so a dialog with any title satisfies the wait.
    await progress.visible(progress.dialog());
    await progress.settled();
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('from the control panel stops at each prompt and takes the answer', async () => {
    const { progress, host } = await openLibrary();
    await progress.pressHostButton('Open: slow download');
    const prompt = await progress.visible(progress.dialog());
    await progress.visible(prompt.getByText(/Do you wish to download before playing\?/));
    await prompt.getByRole('button', { name: 'Continue' }).click();
    // Compares the action alone; other fields of the message may differ without failing the test.
    expect((await host.waitForMessage('ContentItemData')).data).toMatchObject({ action: 'resume' });
    await prompt.waitFor({ state: 'detached' });
  });
});

describe('the dialog frame', () => {
  // Two sizes have one short side of 500, once the height and once the width, and either is enough
  // for full screen. The third word both completes the test's title and selects the checks below.
  it.each([
    [800, 500, 'full screen'],
    [500, 800, 'full screen'],
    [1280, 800, 'centred'],
  ])('at %dx%d is %s', async (width, height, layout) => {
    const { progress, page } = await openLibrary({ viewport: { width, height } });
    await progress.openDetails(await progress.cloudVideo());
    await progress.settled();
    // Measured after the animations have ended, since `boundingBox()` takes the position of the
    // moment.
    const box = await progress.dialog('Details').boundingBox();
    if (box === null) throw new Error('the details have no box');
    if (layout === 'full screen') {
      expect(box).toEqual({ x: 0, y: 0, width, height });
    } else {
      // A centred dialog 600 wide in a window of 1280 starts at x = (1280 - 600) / 2 = 340. One
      // pixel of tolerance absorbs rounding, and the last two checks demand a gap above and below.
      expect(box.width).toBeLessThanOrEqual(600);
      expect(Math.abs(box.x - (width - box.width) / 2)).toBeLessThanOrEqual(1);
      expect(box.y).toBeGreaterThan(0);
      expect(box.y + box.height).toBeLessThan(height);
    }
    await screenshot(page, `dialog-frame-${width}x${height}`);
  });
});

describe('an idle library', () => {
  it('makes no progress request over 10 s without a transfer', async () => {
    const { host, page } = await openLibrary({ query: { panel: 0 } });
    // The one expected request must be recorded before the clock starts, so that the wait below
    // looks for a second one.
    await host.waitForRequest('__local/progress');
    // Taken from the page's own clock, the same one the polling function compares with.
    const idleSince = await page.evaluate(() => performance.now());
    // Waits for 10 s to pass, or for a second progress request, whichever comes first.
    await page.waitForFunction(
      (since) =>
        window.__devhost!.requests.filter((request) => request.path === '__local/progress').length >
          1 || performance.now() - since > 10_000,
      idleSince,
      { timeout: 20_000, polling: 250 },
    );
    const progressRequests = (await host.requests()).filter(
      (request) => request.path === '__local/progress',
    );
    expect(progressRequests).toHaveLength(1);
  });
});

describe('platform button order', () => {
  it('on macOS puts the confirming button last', async () => {
    const { progress } = await openLibrary({
      query: { platform: 'macos', mobile: 1 },
      userAgent: macUserAgent,
    });
    // The argument is awaited first, so the title is read before the next line starts the
    // download.
    const panel = progress.transfer(await progress.firstCloudTitle());
    await progress.pressHostButton('Start download');
    await panel.getByRole('button', { name: 'Resume' }).click();
    const consent = await progress.visible(progress.dialog('Mobile Network Active'));
    expect(await progress.buttonOrder(consent)).toEqual(['Cancel', 'Download']);
    // Both buttons are called "Cancel": this one closes the consent, the next one in the panel
    // asks whether to cancel the downloads.
    await consent.getByRole('button', { name: 'Cancel' }).click();
    await panel.getByRole('button', { name: 'Cancel' }).click();
    const question = await progress.visible(progress.dialog('Warning'));
    expect(await progress.buttonOrder(question)).toEqual(['No', 'Yes']);
  });
});

describe.each([
  [390, 844],
  [800, 500],
  [1280, 800],
])('screenshots at %dx%d', (width, height) => {
  it('of the panel inset and stuck, with the queue in it, and the consent dialog', async () => {
    const size = `${width}x${height}`;
    // The 300 items make the list long enough for the page to scroll under the panel.
    const { progress, page } = await openLibrary({
      query: { items: 300 },
      viewport: { width, height },
    });
    const title = await progress.firstCloudTitle();
    await progress.pressHostButton('Start download');
    const panel = progress.transfer(title);
    await progress.visible(panel.getByText(/^\d+ MB of \d+ MB$/));
    // The network changes only after the byte figures are shown, so the download is held in
    // mid-transfer and not before its start.
    await progress.pressHostButton('Mobile network only');
    await progress.visible(panel.getByText('Waiting for Wi-Fi'));
    await progress.visible(panel.getByText('Suspended', { exact: true }));
    await progress.settled();
    await screenshot(page, `progress-inset-${size}`);
    expect(await accessibilityViolations(page)).toEqual([]);

    await progress.scrollDown(400);
    const strip = await panel.boundingBox();
    // The lower bound grows with the window up to 1200 pixels: 50 for 390, 460 for 800 and 860 for
    // 1280.
    expect(strip?.width).toBeGreaterThanOrEqual(Math.min(width, 1200) - 340);
    // After scrolling, the strip must still lie in the upper half of the window.
    expect(strip!.y).toBeLessThan(height / 2);
    // A stuck strip in a small window keeps only its title and buttons.
    expect(await panel.getByRole('progressbar').count()).toBe(width < 600 ? 0 : 1);
    await progress.settled();
    await screenshot(page, `progress-stuck-${size}`);

    // The host is on a mobile network now, so "Resume" opens the consent instead of continuing at
    // once.
    await panel.getByRole('button', { name: 'Resume' }).click();
    await progress.visible(progress.dialog('Mobile Network Active'));
    // Away from the toggle, whose tooltip would stay in the picture.
    await page.mouse.move(width / 2, height - 2);
    await progress.settled();
    await screenshot(page, `progress-consent-${size}`);
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
