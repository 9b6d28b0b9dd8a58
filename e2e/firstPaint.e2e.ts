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
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const shellLook = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('.page-shell-bar');
    const ring = document.querySelector('.page-shell-ring');
    return {
      bar: bar && { colour: getComputedStyle(bar).backgroundColor, height: bar.clientHeight },
      ring: ring && getComputedStyle(ring).color,
    };
  });

describe('first paint', () => {
  it.each([
    { colour: undefined, drawn: 'rgb(25, 118, 210)', width: 1280, height: 800, barHeight: 64 },
    { colour: '#8e24aa', drawn: 'rgb(142, 36, 170)', width: 390, height: 844, barHeight: 56 },
    // A value the theme would refuse leaves the default colour, as the theme does.
    { colour: 'red;x:y', drawn: 'rgb(25, 118, 210)', width: 1280, height: 800, barHeight: 64 },
  ])(
    'draws the app bar in $drawn and a loading ring before the script runs (primary colour $colour)',
    async ({ colour, drawn, width, height, barHeight }) => {
      const context = await browser.newContext({ viewport: { width, height } });
      onTestFinished(() => context.close());
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const release = await holdScript(page);
      const query = new URLSearchParams({ panel: '0' });
      if (colour !== undefined) query.set('theme_primary_color', colour);
      // The load waits for the held script, so the page is awaited only up to its first bytes.
      await page.goto(`${inject('baseURL')}?${query.toString()}`, { waitUntil: 'commit' });
      // The host script has run and the page is drawn, while the application's script is held.
      await page.waitForFunction(
        () => window.__devhost !== undefined && performance.getEntriesByType('paint').length > 0,
      );
      expect(await shellLook(page)).toEqual({
        bar: { colour: drawn, height: barHeight },
        ring: drawn,
      });
      await screenshot(page, `first-paint-shell-${width}x${height}`);

      release();
      await page.getByRole('banner').waitFor();
      expect(await shellLook(page)).toEqual({ bar: null, ring: null });
      expect(pageErrors).toEqual([]);
    },
  );
});
