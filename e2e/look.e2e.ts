import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityViolations, launchBrowser, openApp, screenshot, settled } from './harness';
import type { OpenedApp } from './harness';
import { ItemDetailsPage } from './pages/ItemDetailsPage';
import { LibraryPage } from './pages/LibraryPage';
import { ProgressPage } from './pages/ProgressPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Scheme = 'light' | 'dark';

interface Window {
  width: number;
  height: number;
  platform: string;
}

const WINDOWS: Window[] = [
  { width: 390, height: 844, platform: 'android' },
  { width: 800, height: 500, platform: 'windows' },
  { width: 1280, height: 800, platform: 'windows' },
];

/** A screen of the tour: how to reach it from the library, and what shows it is drawn. */
interface Stop {
  name: string;
  show: (opened: OpenedApp) => Promise<void>;
  /** Profile keys of its own. */
  query?: Record<string, string | number>;
  /** The library's rows are not waited for: the stop is what comes before them. */
  beforeList?: boolean;
}

async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#${route}`);
}

const cloudVideo = (opened: OpenedApp) => new ProgressPage(opened.page).cloudVideo();

const STOPS: Stop[] = [
  { name: 'library', show: async () => undefined },
  {
    name: 'loading',
    query: { hold: 'content' },
    beforeList: true,
    show: async ({ page }) => {
      await new LibraryPage(page).visible(page.getByRole('status', { name: 'Loading content...' }));
    },
  },
  {
    name: 'details',
    show: async (opened) => {
      const details = new ItemDetailsPage(opened.page);
      await goTo(opened.page, `/item/${await cloudVideo(opened)}`);
      await details.visible(details.details.getByText('Status'));
    },
  },
  {
    name: 'details-missing',
    show: async ({ page }) => {
      await goTo(page, '/item/no-such-item');
      await new LibraryPage(page).visible(page.getByRole('dialog'));
    },
  },
  {
    name: 'settings',
    show: async ({ page }) => {
      await goTo(page, '/preferences');
      await new LibraryPage(page).visible(page.getByRole('dialog', { name: 'Settings' }));
    },
  },
  {
    name: 'about',
    show: async ({ page }) => {
      await goTo(page, '/about');
      await new LibraryPage(page).visible(page.getByRole('dialog'));
    },
  },
  {
    name: 'redeem',
    show: async ({ page }) => {
      await goTo(page, '/redeem');
      await new LibraryPage(page).visible(page.getByRole('textbox', { name: 'Code' }));
    },
  },
  {
    name: 'notice-form',
    show: async ({ page }) => {
      await goTo(page, '/dialog/Notice');
      await new LibraryPage(page).visible(page.getByRole('dialog', { name: 'Account Notice' }));
    },
  },
  {
    name: 'transfer',
    query: { panel: 1 },
    show: async (opened) => {
      const progress = new ProgressPage(opened.page);
      const title = await progress.firstCloudTitle();
      await progress.pressHostButton('Start download');
      await progress.visible(progress.transfer(title).getByText('Downloading', { exact: true }));
    },
  },
  {
    name: 'transfer-failed',
    query: { panel: 1 },
    show: async (opened) => {
      const progress = new ProgressPage(opened.page);
      const title = await progress.firstCloudTitle();
      await progress.pressHostButton('Start download');
      await progress.visible(progress.transfer(title).getByText('Downloading', { exact: true }));
      await progress.pressHostButton('Download fails');
      await progress.visible(progress.transfer(title).getByText('Failed', { exact: true }));
    },
  },
  {
    name: 'preparation',
    show: async (opened) => {
      const progress = new ProgressPage(opened.page);
      await opened.host.raise('quor-item-data-status-changed', {
        status: 'linear_download',
        contentID: await cloudVideo(opened),
        accessType: 'play',
        progress: 40,
      });
      await progress.visible(progress.heading('Downloading...'));
    },
  },
];

describe.each(['light', 'dark'] as Scheme[])('every screen in %s', (scheme) => {
  it.each(WINDOWS)('at $width x $height on $platform', async ({ width, height, platform }) => {
    const findings: string[] = [];
    for (const stop of STOPS) {
      const opened = await openApp(browser, {
        query: { platform, items: 300, ...stop.query },
        viewport: { width, height },
        beforeLoad: (page) => page.emulateMedia({ colorScheme: scheme }),
      });
      if (stop.beforeList !== true) await new LibraryPage(opened.page).ready();
      await stop.show(opened);
      await opened.page.mouse.move(width / 2, height - 2);
      await settled(opened.page);
      await screenshot(opened.page, `look-${stop.name}-${scheme}-${width}x${height}`);
      for (const finding of await accessibilityViolations(opened.page)) {
        // The rule and its first elements say enough; a list of every row would bury the rest.
        findings.push(`${stop.name}: ${finding.slice(0, 400)}`);
      }
      await opened.page.context().close();
    }
    expect(findings).toEqual([]);
  });
});

describe('a host that pins the colour scheme', () => {
  it.each([
    ['dark', 'light', 'rgb(18, 18, 18)'],
    ['light', 'dark', 'rgb(255, 255, 255)'],
  ] as const)('to %s is drawn so in a %s system', async (pinned, system, background) => {
    const { page } = await openApp(browser, {
      query: { theme_color_scheme: pinned },
      beforeLoad: (opened) => opened.emulateMedia({ colorScheme: system }),
    });
    await new LibraryPage(page).ready();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      background,
    );
  });
});

describe('on a phone', () => {
  /** The controls of the page smaller than a finger's target, by name and size. */
  function smallTargets(page: Page): Promise<string[]> {
    return page.evaluate(() =>
      [...document.querySelectorAll('button, a[href], [role="button"], input[type="radio"]')]
        .map((element) => {
          // A radio's target is its label: the star of a rating, the dot of a choice.
          const target =
            element.closest('label') ??
            (element.id === '' ? null : document.querySelector(`label[for="${element.id}"]`)) ??
            element;
          const box = target.getBoundingClientRect();
          return { element, box };
        })
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ element }) => !element.closest('devhost-panel, p, li'))
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(
          ({ element, box }) =>
            `${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    );
  }

  it('makes every button, link and star at least 44 px square', async () => {
    const opened = await openApp(browser, {
      query: { platform: 'android', items: 300, shops: 1 },
      viewport: { width: 390, height: 844 },
    });
    const { page } = opened;
    await new LibraryPage(page).ready();
    expect(await smallTargets(page)).toEqual([]);

    const contentID = await cloudVideo(opened);
    await goTo(page, `/item/${contentID}`);
    const details = new ItemDetailsPage(page);
    await details.visible(details.details.getByText('Status'));
    expect(await smallTargets(page)).toEqual([]);

    await goTo(page, `/item/${contentID}/feedback`);
    await details.visible(page.getByRole('radio').first());
    expect(await smallTargets(page)).toEqual([]);
  });
});
