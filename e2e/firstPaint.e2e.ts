/*
 * Checks what a visitor sees before the application's script has run: a drawn bar and loading rows
 * in the right colours and layout. Each case holds that script back, measures the page with
 * `shellLook`, then releases the script and checks that the placeholder bar is gone once the real
 * banner appears.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFinished } from 'vitest';
import { launchBrowser, screenshot } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Holds the application's script until the returned function is called. */
async function holdScript(page: Page): Promise<() => void> {
  // The empty function only gives the variable a value; the promise's callback runs at once, so
  // the real resolver is in place before `release` is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be installed before the page navigates, or the script could load unhindered. Once
  // released, the promise stays resolved and later requests pass straight through.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const shellLook = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('.page-shell-bar');
    // Computed grid columns are listed as one width each, so "400px 400px 400px" counts as 3. A
    // height of 670 gives 670 / 74 = 9.05, hence 9 rows shown.
    const rows = document.querySelector('.page-shell-rows');
    const bone = document.querySelector('.page-shell-bone');
    // A missing element yields null instead of throwing, which the check after the release depends
    // on.
    return {
      page: getComputedStyle(document.body).backgroundColor,
      bar: bar && { colour: getComputedStyle(bar).backgroundColor, height: bar.clientHeight },
      // Rows of the list's shape that fill the window, as the library's loading rows do.
      rows: rows && {
        columns: getComputedStyle(rows).gridTemplateColumns.split(' ').length,
        shown: Math.round(rows.clientHeight / 74),
      },
      bone: bone && getComputedStyle(bone).backgroundColor,
    };
  });

/**
 * Computed colours come back in `rgb()` or `rgba()` form, so expectations must be spelled that
 * way: #8e24aa becomes rgb(142, 36, 170).
 */
const WHITE = 'rgb(255, 255, 255)';
const BLUE = 'rgb(25, 118, 210)';
const LIGHT_BONE = 'rgba(0, 0, 0, 0.11)';

describe('first paint', () => {
  it.each([
    {
      query: {},
      size: { width: 1280, height: 800 },
      look: { page: WHITE, bar: { colour: BLUE, height: 64 }, rows: { columns: 3, shown: 9 } },
      bone: LIGHT_BONE,
    },
    {
      query: { theme_primary_color: '#8e24aa' },
      size: { width: 390, height: 844 },
      look: {
        page: WHITE,
        bar: { colour: 'rgb(142, 36, 170)', height: 56 },
        rows: { columns: 1, shown: 10 },
      },
      bone: LIGHT_BONE,
    },
    // A value the theme would refuse leaves the default colour, as the theme does.
    {
      query: { theme_primary_color: 'red;x:y' },
      size: { width: 800, height: 500 },
      look: { page: WHITE, bar: { colour: BLUE, height: 64 }, rows: { columns: 2, shown: 5 } },
      bone: LIGHT_BONE,
    },
    {
      query: { theme_color_scheme: 'dark', theme_primary_color: '#8e24aa' },
      size: { width: 1280, height: 800 },
      look: {
        page: 'rgb(18, 18, 18)',
        bar: { colour: 'rgb(39, 39, 39)', height: 64 },
        rows: { columns: 3, shown: 9 },
      },
      bone: 'rgba(255, 255, 255, 0.13)',
    },
  ])(
    'draws the app bar and loading rows before the script runs ($query, $size.width x $size.height)',
    async ({ query, size, look, bone }) => {
      const context = await browser.newContext({ viewport: size });
      onTestFinished(() => context.close());
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const release = await holdScript(page);
      // Encoding matters here: a raw "#" in a colour would start the fragment and cut the query
      // short.
      const address = new URLSearchParams({ panel: '0', ...(query as Record<string, string>) });
      // The load waits for the held script, so the page is awaited only up to its first bytes.
      await page.goto(`${inject('baseURL')}?${address.toString()}`, { waitUntil: 'commit' });
      // The host script has run and the page is drawn, while the application's script is held.
      await page.waitForFunction(
        () => window.__devhost !== undefined && performance.getEntriesByType('paint').length > 0,
      );
      expect(await shellLook(page)).toEqual({ ...look, bone });
      // Two cases share the size 1280x800, so the suffix keeps their screenshots from getting the
      // same name.
      const scheme = 'theme_color_scheme' in query ? '-dark' : '';
      await screenshot(page, `first-paint-shell-${size.width}x${size.height}${scheme}`);

      release();
      await page.getByRole('banner').waitFor();
      // Only the bar is compared, as the body's colour is still reported after the shell has gone.
      expect(await shellLook(page)).toMatchObject({ bar: null });
      expect(pageErrors).toEqual([]);
    },
  );
});
