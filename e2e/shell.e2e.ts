/*
 * Drives the app in a real browser against its development host and checks what surrounds the
 * library: start-up order, the page title, the route error dialog, the about dialog, language and
 * the iOS look. One browser serves all the tests, while each test calls openApp for a page of its
 * own with its own host settings. A screen is reached either by passing a fragment to openApp or
 * by setting the fragment in the running page. Page objects wait for their dialog to open before
 * anything is read from it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityViolations, launchBrowser, openApp, screenshot, settled } from './harness';
import { AboutPage } from './pages/AboutPage';
import { ErrorDialogPage } from './pages/ErrorDialogPage';
import { LibraryPage } from './pages/LibraryPage';

/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but not in a describe body,
 * which runs earlier while the tests are being collected.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Runs in the page, so it reads the page's own address. The result keeps the leading "#", as in
 * "#/".
 */
const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

describe('start', () => {
  it('asks for the status, then the shops, and for the content only once the shops replied', async () => {
    const latency = 300;
    const { host, page, pageErrors } = await openApp(browser, { query: { latency } });
    // The content request is the last of the three, so once it is seen the host's log holds all of
    // them and can be read in one go.
    await host.waitForRequest('__local/content');
    const requests = await host.requests();
    // Takes the earliest logged entry for a path, so a later repeat of the same request does not
    // shift the times compared below.
    const first = (path: string) => requests.find((request) => request.path === path);
    const status = first('__local/status');
    const shops = first('__local/shops');
    const content = first('__local/content');
    // Equal times pass, since both requests may leave within the same tick of the clock.
    expect(status!.time).toBeLessThanOrEqual(shops!.time);
    // Each reply takes the host's latency: the content request waits for the shops reply.
    expect(content!.time - shops!.time).toBeGreaterThanOrEqual(latency);
    expect(requests.every((request) => request.url.startsWith('zqcontent://'))).toBe(true);
    expect(await page.title()).toBe('Quor Player');
    expect(pageErrors).toEqual([]);
  });
});

describe('page title', () => {
  it("on a phone keeps an open dialog's title when the shop's title arrives after it", async () => {
    const { page, host } = await openApp(browser, {
      query: { platform: 'android', shops: 1, latency: 2000 },
      viewport: { width: 390, height: 844 },
    });
    // The host knows its catalogue at once; the interface gets it only after two slow replies.
    const item = await page.evaluate(() => window.__devhost!.content()[0]!);
    // The function is run in the page and cannot see the test's variables, so the id goes in as an
    // argument. Encoding keeps an id with a slash or similar in it as one segment of the route.
    await page.evaluate((id) => {
      window.location.hash = `#/item/${encodeURIComponent(id)}`;
    }, item.LongProjectID!);
    const details = page.getByRole('dialog');
    await details.waitFor({ state: 'visible' });
    // Proves that the dialog opened while the replies were still pending. Without this the test
    // could pass with the shop's title already set before the dialog's.
    expect(await host.requests()).not.toContainEqual(
      expect.objectContaining({ path: '__local/content' }),
    );
    expect(await page.title()).toBe('Details');
    // The item's title can only be drawn after the content reply, which follows the shops reply.
    // The title check after this wait therefore covers the moment at which the shop's title could
    // have replaced "Details".
    await details.getByText(item.Title!).first().waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Details');

    // Setting the fragment added a history entry, so going back leaves the item's address and
    // closes the dialog.
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    // The expected title is read from the heading on screen. The last check makes sure that it is
    // a shop's name and not the general title the page starts with.
    const shopHeading = await page.getByRole('heading', { level: 1 }).textContent();
    expect(await page.title()).toBe(shopHeading);
    expect(shopHeading).not.toBe('Quor Player');
  });
});

describe('route errors', () => {
  it('leave one "UIReady" per page after an error was shown and closed', async () => {
    const { page, host } = await openApp(browser);
    // Waits for the first message before leaving the library, so that the count at the end is one
    // for the start plus any extra sent by the second mounting.
    await host.waitForMessage('UIReady');
    await page.evaluate(() => {
      window.location.hash = '#/no/such/screen';
    });
    const error = await new ErrorDialogPage(page).open();
    await error.closeButton.click();
    await error.root.waitFor({ state: 'detached' });
    // A command sent from the library drawn anew comes after anything its mounting sends.
    const library = new LibraryPage(page);
    await library.button('account').click();
    await page.getByRole('menuitem', { name: 'Update Content' }).click();
    await host.waitForMessage('ContentManager');
    const ready = (await host.messages()).filter((message) => message.type === 'UIReady');
    expect(ready).toHaveLength(1);
  });

  it('shows "Not Found (404)" for an unknown address and the library after closing', async () => {
    const { page } = await openApp(browser, { hash: '/no/such/screen' });
    const error = await new ErrorDialogPage(page).open();
    await error.visible(error.root.getByText('Not Found (404)'));
    await error.visible(error.heading('Error'));
    await error.closeButton.click();
    await error.root.waitFor({ state: 'detached' });
    expect(await hashOf(page)).toBe('#/');
  });

  // The dialog is 600 px wide where the window has room for it. In the 500 px window it takes the
  // width less 64, so the last row expects 436.
  it.each([
    [{ width: 1280, height: 800 }, 600],
    [{ width: 800, height: 500 }, 600],
    [{ width: 500, height: 800 }, 500 - 64],
  ])('in a %o window is a dialog %d px wide', async (viewport, width) => {
    const { page } = await openApp(browser, { hash: '/nowhere', viewport });
    const error = await new ErrorDialogPage(page).open();
    const size = await error.size();
    expect(size.width).toBe(width);
    expect(size.height).toBeLessThan(viewport.height);
  });
});

describe('about', () => {
  it('shows the brand, the version and the copyright with "©"', async () => {
    const { page } = await openApp(browser, {
      query: { appID: 'PellumPlayer', appVersion: '7.1.0' },
      hash: '/about',
    });
    const about = await new AboutPage(page).open();
    await about.visible(about.heading('Pellum Player'));
    await about.visible(about.text('7.1.0'));
    await about.visible(about.text('© 2024–2025 Pellum Learning Ltd.'));
    expect(await about.link.getAttribute('href')).toBe('http://www.pellum.example');
    expect(await about.link.getAttribute('target')).toBe('_blank');
    // The width and height are those drawn on the page. An image that failed to load also counts
    // as complete, so the natural width must be above 0 as well.
    const iconSize = await about.icon.evaluate((image: HTMLImageElement) => ({
      width: image.width,
      height: image.height,
      loaded: image.complete && image.naturalWidth > 0,
    }));
    expect(iconSize).toEqual({ width: 128, height: 128, loaded: true });
  });

  it('closes back to the library', async () => {
    // Opened directly at its own address, with no screen beneath it, the dialog has the library to
    // fall back to.
    const { page } = await openApp(browser, { hash: '/about' });
    const about = await new AboutPage(page).open();
    await about.closeButton.click();
    await about.root.waitFor({ state: 'detached' });
    expect(await hashOf(page)).toBe('#/');
  });

  it('opened by the host setting the fragment over an item address, closes back to it', async () => {
    const { page } = await openApp(browser);
    const id = await page.evaluate(() => window.__devhost!.content()[0]!.LongProjectID!);
    const itemAddress = `#/item/${encodeURIComponent(id)}`;
    await page.evaluate((address) => {
      window.location.hash = address;
    }, itemAddress);
    // The details must be on screen before the fragment changes again; otherwise the about dialog
    // might open with no item beneath it to return to.
    await new LibraryPage(page).visible(page.getByRole('dialog'));
    await page.evaluate(() => {
      window.location.hash = '#/about';
    });
    // The details stay open beneath, so the about dialog is found by its name.
    const about = page.getByRole('dialog', { name: 'Quor Player' });
    await about.getByRole('button', { name: 'Close' }).click();
    await about.waitFor({ state: 'detached' });
    expect(await hashOf(page)).toBe(itemAddress);
  });

  it('has no accessibility violations', async () => {
    const { page } = await openApp(browser, { hash: '/about' });
    await new AboutPage(page).open();
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  // Registers six tests while the file is collected, one for each pairing of two platforms with
  // three window sizes.
  for (const platform of ['windows', 'ios']) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 800, height: 500 },
      { width: 1280, height: 800 },
    ]) {
      it(`is photographed on ${platform} at ${viewport.width}x${viewport.height}`, async () => {
        const { page } = await openApp(browser, { query: { platform }, hash: '/about', viewport });
        await new AboutPage(page).open();
        // evaluate waits for the promise, so the picture is not taken while text is still drawn in
        // a fallback font.
        await page.evaluate(() => document.fonts.ready);
        // The pulse round the focused Close button runs for good and does not count.
        await settled(page);
        // Platform and size are part of the name, as in "about-ios-390x844", so the six pictures
        // do not overwrite one another.
        await screenshot(page, `about-${platform}-${viewport.width}x${viewport.height}`);
      });
    }
  }
});

describe('language', () => {
  // Only the exact code "de" gives German here: the match is case-sensitive, and "DE" falls back
  // to English just as "fr" does.
  it.each([
    ['de', 'Schließen'],
    ['fr', 'Close'],
    ['DE', 'Close'],
    ['en', 'Close'],
  ])('"%s" captions the close button "%s"', async (language, caption) => {
    const { page } = await openApp(browser, { query: { language }, hash: '/about' });
    const about = await new AboutPage(page).open();
    expect(await about.closeButton.textContent()).toBe(caption);
  });

  it('shows the route error in German', async () => {
    const { page } = await openApp(browser, { query: { language: 'de' }, hash: '/nowhere' });
    const error = await new ErrorDialogPage(page).open();
    await error.visible(error.heading('Fehler'));
    await error.visible(error.button('Schließen'));
  });
});

describe('iOS look', () => {
  // The button's font size follows the window: 22px at 1280 wide and 18px at 390.
  it.each([
    [{ width: 1280, height: 800 }, '22px'],
    [{ width: 390, height: 844 }, '18px'],
  ])(
    'on "ios" in a %o window draws dialog buttons in %s without capitals',
    async (viewport, fontSize) => {
      const { page } = await openApp(browser, {
        query: { platform: 'ios' },
        hash: '/about',
        viewport,
      });
      const about = await new AboutPage(page).open();
      expect(await about.closeButtonStyle()).toEqual({ textTransform: 'none', fontSize });
      const paper = await about.paperStyle();
      expect(paper.borderRadius).toBe('13px');
      // Only the start of the font list is compared, which leaves the fallbacks after it free to
      // change.
      expect(paper.fontFamily.startsWith('"San Francisco", -apple-system')).toBe(true);
    },
  );

  // The counterpart to the iOS test: capitals, a 4px radius and Roboto must remain on the other
  // platforms. The font size is not compared here.
  it.each(['android', 'windows'])('keeps the default look on "%s"', async (platform) => {
    const { page } = await openApp(browser, { query: { platform }, hash: '/about' });
    const about = await new AboutPage(page).open();
    expect((await about.closeButtonStyle()).textTransform).toBe('uppercase');
    const paper = await about.paperStyle();
    expect(paper.borderRadius).toBe('4px');
    expect(paper.fontFamily.startsWith('Roboto')).toBe(true);
  });
});
