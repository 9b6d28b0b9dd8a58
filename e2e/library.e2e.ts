/*
 * Drives the library screen in a real browser, from sign-in, search and scrolling to toolbar
 * messages, accessibility, focus rings and screenshots. One browser is launched before the tests
 * and closed after them; `openLibrary` opens the app in it with the query, viewport and hash a
 * test asks for. Tests then act through the `LibraryPage` it adds, and check either the page or
 * the messages and requests that `host` has recorded. Where a test needs a filled list it first
 * awaits `library.ready()`, which resolves once an item link is visible.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityViolations, launchBrowser, openApp, screenshot } from './harness';
import type { OpenAppOptions } from './harness';
import { LibraryPage } from './pages/LibraryPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Passes on everything `openApp` returns, so a test can take `page`, `host` or `pageErrors` beside
 * the page object, which is bound to that same page.
 */
async function openLibrary(options: OpenAppOptions) {
  const opened = await openApp(browser, options);
  return { ...opened, library: new LibraryPage(opened.page) };
}

describe('signed out', () => {
  it('offers sign-in and redemption, and signing in through the sign-in page fills the library', async () => {
    const { page, library, host, pageErrors } = await openLibrary({ query: { signedIn: 0 } });
    await library.visible(library.text('Sign in to access your cloud content'));
    await library.visible(library.page.getByRole('link', { name: 'Redeem Code' }));
    await library.visible(library.main.locator('img').filter({ visible: true }));

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // popup that opens at once.
    const popupOpened = page.waitForEvent('popup');
    await library.button('Sign In').click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await library.ready();
    const authenticate = await host.waitForRequest('__local/authenticate');
    expect(authenticate.extra).toMatchObject({ method: 'POST' });
    expect(popup.isClosed()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe('searching and categories', () => {
  it('narrows the list with every letter typed', async () => {
    const { library, page } = await openLibrary({ query: { items: 500 } });
    await library.ready();
    // The document's height stands in for the length of the list: counting elements would not do,
    // since the list keeps only part of its rows in the document.
    const listHeight = () => page.evaluate(() => document.documentElement.scrollHeight);
    const before = await listHeight();
    await library.search.click();
    await library.search.pressSequentially('b');
    await library.visible(library.listHeading('Search Results'));
    // The heading can show before the list has shrunk, so this polls. The old height goes in as an
    // argument because the function runs in the page and cannot see the test's variables.
    await page.waitForFunction((height) => document.documentElement.scrollHeight < height, before);
    const afterOneLetter = await listHeight();
    // The field now holds "be". Comparing with the height after "b", not with the first one,
    // proves that the second letter narrowed the list further.
    await library.search.press('e');
    await page.waitForFunction(
      (height) => document.documentElement.scrollHeight < height,
      afterOneLetter,
    );
  });

  it('fills the window with rows in the first frame after the first letter takes the recent row away', async () => {
    const { library, page } = await openLibrary({ query: { items: 2000 } });
    await library.ready();
    await library.search.click();
    // The lowest row's bottom, read in the animation frames after the key: the first reading comes
    // before that frame's layout, the second shows what the first frame painted.
    await page.evaluate(() => {
      const readings: number[] = [];
      // The array itself is put on `window`, so readings pushed later can be fetched by a separate
      // `evaluate` call.
      Object.assign(window, { lowestRows: readings });
      window.addEventListener('keydown', () => {
        const read = () => {
          const rows = [...document.querySelectorAll('main a[href*="#/item/"]')];
          // With no rows in the document `Math.max()` gives -Infinity, which fails the final
          // comparison instead of passing unnoticed.
          readings.push(Math.max(...rows.map((row) => row.getBoundingClientRect().bottom)));
          if (readings.length < 2) requestAnimationFrame(read);
        };
        requestAnimationFrame(read);
      });
    });
    await library.search.press('e');
    const lowestRows = () =>
      page.evaluate(() => (window as unknown as { lowestRows: number[] }).lowestRows);
    // The readings arrive over two animation frames after the key press, so the test polls until
    // both are there. Only the second, at index 1, is judged.
    await expect.poll(async () => (await lowestRows()).length).toBe(2);
    expect((await lowestRows())[1]).toBeGreaterThanOrEqual(800);
  });

  it('narrows the list to a picked category and titles it', async () => {
    const { library, page } = await openLibrary({ query: { items: 300 } });
    await library.ready();
    // Taken before the click, to show below that picking a category leaves the address as it was.
    const hash = await page.evaluate(() => window.location.hash);
    await library.drawer.getByRole('button', { name: 'Drama', exact: true }).click();
    await library.visible(library.listHeading('Drama'));
    expect(await page.evaluate(() => window.location.hash)).toBe(hash);
  });
});

describe('native toolbar', () => {
  // Whether the content comes before the first list or after it depends on the machine's pace:
  // either way each list goes out once, the first before "UIReady".
  it('on android in a phone window sends each toolbar list once, the first before UIReady', async () => {
    const { host, library } = await openLibrary({
      query: { platform: 'android', shops: 1 },
      viewport: { width: 390, height: 844 },
    });
    await library.ready();
    await host.waitForMessage('UIReady');
    const messages = await host.messages();
    const lists = messages
      .filter((message) => message.type === 'SetToolbarButtons')
      .map((message) => message.data);
    // The one shop has categories, so a narrow window offers the drawer.
    expect(lists.at(-1)).toEqual({ buttons: ['drawer', 'menu', 'remote_playback'] });
    // With two lists sent, the earlier one must lack the drawer button, as no categories were
    // known yet; with one, nothing precedes it and both sides are empty. Three lists would leave
    // two entries here and fail.
    expect(lists.slice(0, -1)).toEqual(
      lists.length > 1 ? [{ buttons: ['menu', 'remote_playback'] }] : [],
    );
    // `findIndex` gives -1 when nothing matches, which would pass as "before UIReady"; the check
    // on the last list has already ruled that out.
    const first = messages.findIndex((message) => message.type === 'SetToolbarButtons');
    expect(first).toBeLessThan(messages.findIndex((message) => message.type === 'UIReady'));
  });
});

describe('cloud status', () => {
  it('shows the offline alert with Retry, which asks the host to refresh', async () => {
    const { host, library } = await openLibrary({});
    await library.ready();
    await host.raise('quor-cloudstatus-changed', { cloudStatus: 'offline' });
    await library.visible(library.text('Could not update cloud content'));
    await library.button('Retry').click();
    const refresh = await host.waitForMessage('ContentManager');
    expect(refresh.data).toEqual({ action: 'refresh', force: false });
  });
});

describe('a catalogue of 100,000 items', () => {
  it('keeps the document small and reaches the last item by scrolling', async () => {
    const { library, page } = await openLibrary({
      query: { items: 100_000, shops: 1 },
      viewport: { width: 1280, height: 800 },
    });
    await library.ready();
    // A fixed ceiling for a list of 100,000 items: it holds only while rows far from the window
    // stay out of the document.
    expect(await library.elementCount()).toBeLessThan(1400);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // A position past 1,000,000 pixels means the document's height accounts for the whole
    // catalogue, here more than 10 pixels for each item, and not just for the rows present.
    await page.waitForFunction(() => window.scrollY > 1_000_000);
    const last = library.itemLinks.last();
    await last.waitFor({ state: 'visible' });
    const box = await last.boundingBox();
    // The bottom edge of the last row must lie within the 800 pixel window. A null box makes the
    // whole expression null, which the matcher rejects.
    expect(box && box.y + box.height).toBeLessThanOrEqual(800);
    // Counted again at the end of the list, since rows passed on the way must not pile up in the
    // document.
    expect(await library.elementCount()).toBeLessThan(1400);
  });
});

describe('accessibility', () => {
  it.each([
    ['signed in with categories', { shops: 3 }, { width: 1280, height: 800 }],
    ['signed out', { signedIn: 0 }, { width: 390, height: 844 }],
    ['on a phone', { platform: 'android', shops: 3 }, { width: 390, height: 844 }],
  ])('finds no violations %s', async (_name, query, viewport) => {
    const { library, page } = await openLibrary({ query, viewport });
    // Waits for an image and not for `ready()`, because the signed-out case has to meet the
    // condition too.
    await library.visible(library.main.locator('img').filter({ visible: true }));
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('finds no violations with the main menu open', async () => {
    const { library, page } = await openLibrary({ query: { shops: 3 } });
    await library.button('account').click();
    await library.visible(page.getByRole('menu'));
    // The pointer stays on the button, whose tooltip would be scanned while it fades in.
    await page.mouse.move(1, 799);
    await page.waitForFunction(() => document.querySelector('[role="tooltip"]') === null);
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('draws the on-device and HD marks in the text colour of a high contrast theme', async () => {
    const { library } = await openLibrary({
      // The theme is emulated before the app loads, so the first styles already follow it.
      beforeLoad: (page) => page.emulateMedia({ forcedColors: 'active', colorScheme: 'dark' }),
    });
    await library.ready();
    const colours = await library.main.evaluate((main) => {
      // Gives undefined when the mark or its row is missing; the comparison with the text colour
      // then fails, so an absent mark cannot pass.
      const colourOf = (selector: string) => {
        const mark = main.querySelector(selector);
        const row = mark?.closest('a');
        return mark && row
          ? {
              mark: getComputedStyle(mark).backgroundColor,
              row: getComputedStyle(row).backgroundColor,
            }
          : undefined;
      };
      // Computed styles hold resolved colours, not keywords such as CanvasText. The probe lets the
      // browser resolve the keyword, and has to be in the document for that.
      const probe = document.createElement('span');
      probe.style.color = 'CanvasText';
      document.body.append(probe);
      const text = getComputedStyle(probe).color;
      probe.remove();
      return { text, pin: colourOf('.ItemRow-marker'), hd: colourOf('.ContentType-hd') };
    });
    for (const mark of [colours.pin, colours.hd]) {
      expect(mark?.mark).toBe(colours.text);
      // The row's own background must differ, or a mark in the text colour would not stand out
      // from it.
      expect(mark?.row).not.toBe(colours.text);
    }
  });
});

describe('keyboard focus', () => {
  it('shows a clear ring on every drawer entry, card and row that Tab reaches', async () => {
    const { library, page } = await openLibrary({ query: { shops: 3 } });
    await library.ready();
    const stops: { area: string; name: string; ring: string }[] = [];
    // Through the drawer's entries into the list, until a few of its cards and rows had the focus.
    for (let press = 0; press < 300 && stops.filter((s) => s.area === 'list').length < 8; press++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement)) return undefined;
        // Focus outside both landmarks, such as in the app bar, counts as "other" and is dropped
        // below.
        const area = focused.closest('nav') ? 'drawer' : focused.closest('main') ? 'list' : 'other';
        const style = getComputedStyle(focused);
        return {
          area,
          name: (focused.textContent ?? '').slice(0, 30),
          ring: `${style.outlineStyle} ${style.outlineWidth}`,
        };
      });
      if (stop && stop.area !== 'other') stops.push(stop);
    }
    const areas = new Set(stops.map((stop) => stop.area));
    // Both areas must have been reached; without this, an empty list of stops would pass the ring
    // check.
    expect([...areas].sort()).toEqual(['drawer', 'list']);
    // Style and width are joined into one string, such as "solid 2px". Comparing the filtered
    // stops with an empty list makes a failure name the entries at fault.
    expect(stops.filter((stop) => stop.ring !== 'solid 2px')).toEqual([]);
    await screenshot(page, 'library-keyboard-focus');
  });
});

describe('screenshots', () => {
  const sizes = [
    { width: 390, height: 844 },
    { width: 800, height: 500 },
    { width: 1280, height: 800 },
  ];
  const platforms = ['windows', 'android', 'ios'];
  // Three platforms by three sizes make nine cases, and each takes four screenshots from freshly
  // opened pages, closing every context before the next opens.
  const cases = platforms.flatMap((platform) => sizes.map((viewport) => ({ platform, viewport })));

  it.each(cases)(
    'of the library on $platform at $viewport.width x $viewport.height',
    async ({ platform, viewport }) => {
      const size = `${viewport.width}x${viewport.height}`;
      const out = await openLibrary({ query: { platform, signedIn: 0 }, viewport });
      await out.library.visible(out.library.text('Sign in to access your cloud content'));
      await screenshot(out.page, `library-${platform}-${size}-signed-out`);
      await out.page.context().close();

      const one = await openLibrary({ query: { platform, shops: 1 }, viewport });
      await one.library.ready();
      await screenshot(one.page, `library-${platform}-${size}-signed-in`);
      await one.page.context().close();

      const many = await openLibrary({
        query: { platform, shops: 3 },
        viewport,
        hash: platform === 'windows' ? '/' : '/?drawer=1',
      });
      await many.library.ready();
      // The shot shows the categories where a drawer shows them: beside the list in a wide
      // window, and in the drawer that the address opens on a phone or tablet.
      if (platform !== 'windows' || viewport.width === 1280) {
        // Skipped for windows at 390 and 800 wide. `first()` applies before the visibility filter,
        // so the first match in the document must itself be visible.
        await many.library.visible(many.page.getByText('Fiction', { exact: true }).first());
      }
      await screenshot(many.page, `library-${platform}-${size}-categories`);
      await many.page.context().close();

      const search = await openLibrary({
        query: { platform },
        viewport,
        hash: platform === 'windows' ? '/' : '/?showSearch=1',
      });
      await search.library.ready();
      // `fill` sets the whole text in one step, unlike the typing tests; the heading then confirms
      // that the results replaced the library's lists.
      await search.library.search.fill('er');
      await search.library.visible(search.library.listHeading('Search Results'));
      await screenshot(search.page, `library-${platform}-${size}-search`);
      await search.page.context().close();
    },
  );
});
