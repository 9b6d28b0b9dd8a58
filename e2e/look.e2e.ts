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

describe('the German screens', () => {
  it('are drawn, in light and dark, at 390 x 844 on android', async () => {
    const findings: string[] = [];
    for (const scheme of ['light', 'dark'] as Scheme[]) {
      for (const stop of STOPS.filter((entry) =>
        ['library', 'loading', 'details', 'transfer'].includes(entry.name),
      )) {
        const opened = await openApp(browser, {
          query: { platform: 'android', language: 'de', items: 300, ...stop.query },
          viewport: { width: 390, height: 844 },
          beforeLoad: (page) => page.emulateMedia({ colorScheme: scheme }),
        });
        if (stop.beforeList !== true) await new LibraryPage(opened.page).ready();
        if (stop.name === 'loading') {
          await new LibraryPage(opened.page).visible(
            opened.page.getByRole('status', { name: 'Inhalte werden geladen...' }),
          );
        } else if (stop.name === 'transfer') {
          const progress = new ProgressPage(opened.page);
          await progress.pressHostButton('Start download');
          await progress.visible(opened.page.getByText('Downloaden', { exact: true }).first());
        } else {
          await stop.show(opened);
        }
        await settled(opened.page);
        await screenshot(opened.page, `look-de-${stop.name}-${scheme}-390x844`);
        for (const finding of await accessibilityViolations(opened.page)) {
          findings.push(`${stop.name} ${scheme}: ${finding.slice(0, 400)}`);
        }
        await opened.page.context().close();
      }
    }
    expect(findings).toEqual([]);
  });
});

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

/** The focused element as a user perceives it: its role and its name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const label =
      element.getAttribute('aria-label') ??
      (element.getAttribute('aria-labelledby') === null
        ? null
        : document.getElementById(element.getAttribute('aria-labelledby')!)?.textContent) ??
      element.textContent?.trim().slice(0, 60) ??
      '';
    return `${role}: ${label}`;
  });
}

/** Presses `key` until the focus is on an element matching `wanted`; fails after `most` presses. */
async function pressUntil(page: Page, key: string, wanted: RegExp, most: number): Promise<number> {
  const seen: string[] = [];
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (wanted.test(now)) return presses;
    seen.push(now);
  }
  throw new Error(`${wanted} not reached in ${most} presses of ${key}: ${seen.join(' | ')}`);
}

const tabTo = (page: Page, wanted: RegExp, most: number) => pressUntil(page, 'Tab', wanted, most);

describe('keyboard journeys', () => {
  it('library to details and back', async () => {
    const { page } = await openApp(browser, { query: { items: 300 } });
    await new LibraryPage(page).ready();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button: Skip to content');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toMatch(/^main: /);
    await page.keyboard.press('Tab');
    const card = await focused(page);
    expect(card).toMatch(/^a: Die Schöne Straße/);
    await page.keyboard.press('Enter');
    const details = new ItemDetailsPage(page);
    await details.visible(details.details.getByRole('heading', { name: 'Die Schöne Straße' }));
    expect(
      await details.details.evaluate((dialog) => dialog.contains(document.activeElement)),
    ).toBe(true);
    expect(await focused(page)).toBe('dialog: Details');
    await page.keyboard.press('Escape');
    await details.details.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe(card);
  });

  it.each([
    ['Escape closes the full-screen details', 'Escape'],
    ['Download closes the details', 'Download'],
  ])('%s: the focus returns to the row', async (_case, way) => {
    const { page } = await openApp(browser, {
      query: { items: 300 },
      viewport: { width: 800, height: 500 },
    });
    const library = await new LibraryPage(page).ready();
    const contentID = await new ProgressPage(page).cloudVideo();
    const row = library.main.locator(`a[href$="#/item/${contentID}"]`).first();
    await row.scrollIntoViewIfNeeded();
    await row.focus();
    const rowName = await focused(page);
    await page.keyboard.press('Enter');
    const details = new ItemDetailsPage(page);
    await details.visible(details.details.getByText('Status'));
    expect(await focused(page)).toBe('dialog: Details');
    if (way === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await details.action('Download').focus();
      await page.keyboard.press('Enter');
    }
    await details.details.waitFor({ state: 'detached' });
    await settled(page);
    expect(await focused(page)).toBe(rowName);
  });

  it('details to rate and share', async () => {
    const { page, host } = await openApp(browser, { query: { items: 300 } });
    await new LibraryPage(page).ready();
    const contentID = await cloudVideo({ page } as OpenedApp);
    await goTo(page, `/item/${contentID}`);
    const details = new ItemDetailsPage(page);
    await details.visible(details.details.getByText('Status'));
    expect(await focused(page)).toBe('dialog: Details');
    expect(await tabTo(page, /^a: Rate and Share$/, 4)).toBeLessThanOrEqual(4);
    await page.keyboard.press('Enter');
    const rate = await details.visible(page.getByRole('dialog', { name: 'Rate and Share' }));
    expect(await rate.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await tabTo(page, /^input: /, 3);
    await page.keyboard.press('ArrowRight');
    await host.waitForRequest('__local/set_item_user_data');
    expect(await focused(page)).toMatch(/^input: /);
    await page.keyboard.press('Escape');
    await rate.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('a: Rate and Share');
  });

  it('menu to settings to a switch', async () => {
    const { page } = await openApp(browser, { query: { items: 300 } });
    await new LibraryPage(page).ready();
    await tabTo(page, /^button: account$/, 6);
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    expect(await focused(page)).toMatch(/^menuitem: /);
    await pressUntil(page, 'ArrowDown', /^menuitem: Settings$/, 8);
    await page.keyboard.press('Enter');
    const settings = await new LibraryPage(page).visible(
      page.getByRole('dialog', { name: 'Settings' }),
    );
    expect(await settings.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await tabTo(page, /^switch: /, 6);
    const name = await focused(page);
    const before = await page.evaluate(() => (document.activeElement as HTMLInputElement).checked);
    await page.keyboard.press('Space');
    // The host's reply turns the switch: the press reached it, and the focus stayed.
    await page.waitForFunction(
      (was) => (document.activeElement as HTMLInputElement).checked !== was,
      before,
    );
    expect(await focused(page)).toBe(name);
  });

  it('redemption', async () => {
    const { page, host } = await openApp(browser, { query: { items: 300 } });
    await new LibraryPage(page).ready();
    await tabTo(page, /^button: account$/, 6);
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    await pressUntil(page, 'ArrowDown', /^menuitem: Redeem Code$/, 8);
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Code' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('name') === 'code');
    await page.keyboard.type('GIFT-77');
    await page.keyboard.press('Enter');
    const result = page.getByRole('dialog', {
      name: 'The code GIFT-77 has been redeemed successfully.',
    });
    await result.waitFor();
    await host.waitForRequest('redeem_code');
    expect(await focused(page)).toMatch(/^button: (OK|Close)$/);
    await page.keyboard.press('Enter');
    await result.waitFor({ state: 'detached' });
  });

  it("a transfer's Suspend and Cancel, a few Tabs after the list's top", async () => {
    const opened = await openApp(browser, { query: { items: 300, panel: 1 } });
    const { page, host } = opened;
    const progress = new ProgressPage(page);
    await new LibraryPage(page).ready();
    const title = await progress.firstCloudTitle();
    await progress.pressHostButton('Start download');
    await progress.visible(progress.transfer(title).getByText('Downloading', { exact: true }));
    // From the host's panel, the last thing on the page, Tab comes round to the page's start.
    await tabTo(page, /^button: Skip to content$/, 3);
    await page.keyboard.press('Enter');
    // The transfer's panel, with the queue in it, holds the content's first two buttons.
    expect(await tabTo(page, /^button: Suspend$/, 4)).toBeLessThanOrEqual(4);
    await page.keyboard.press('Enter');
    await host.waitForRequest('__local/progress');
    await tabTo(page, /^button: Cancel$/, 2);
    await page.keyboard.press('Enter');
    const warning = await progress.visible(progress.dialog('Warning'));
    expect(await warning.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await pressUntil(page, 'Tab', /^button: Yes$/, 3);
    await page.keyboard.press('Enter');
    await warning.waitFor({ state: 'detached' });
    // The cancelled queue's panels go; the focus stays in the content.
    await progress.transfer(title).waitFor({ state: 'detached' });
    expect(await focused(page)).toMatch(/^main: /);
  });
});
