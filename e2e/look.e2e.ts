/*
 * Draws the app's screens in light and dark at several window sizes, with a screenshot and an
 * accessibility check of each, then tests the pinned colour scheme, the size of touch targets and
 * the path of the keyboard focus. `STOPS` tells how to reach each screen, and the tours open a
 * fresh app for every stop. The phone test instead walks through its screens in one app, so their
 * order matters there. The keyboard tests press real keys and compare the focused element as a
 * "role: name" text. All of them share one browser.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityViolations, launchBrowser, openApp, screenshot, settled } from './harness';
import type { OpenedApp } from './harness';
import { ItemDetailsPage } from './pages/ItemDetailsPage';
import { ItemExtrasPage } from './pages/ItemExtrasPage';
import { LibraryPage } from './pages/LibraryPage';
import { ProgressPage } from './pages/ProgressPage';
import { SettingsPage } from './pages/SettingsPage';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

type Scheme = 'light' | 'dark';

/**
 * Within this module the name hides the DOM's `Window` type. The value `window` used in page code
 * keeps its own type and is not affected.
 */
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
  /**
   * Goes into the screenshot's name. The German tour also picks its stops and its special cases by
   * this name, so a rename has to be made there too.
   */
  name: string;
  /**
   * Has to end on a wait for something the screen shows, because the callers go on to settle,
   * photograph and check the page right after it.
   */
  show: (opened: OpenedApp) => Promise<void>;
  /** Profile keys of its own. */
  query?: Record<string, string | number>;
  /** The library's rows are not waited for: the stop is what comes before them. */
  beforeList?: boolean;
}

/**
 * Changes the hash alone, so the page is not reloaded and both the app and its host keep their
 * state. The route starts with a slash: '/about' becomes '#/about'.
 */
async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#${route}`);
}

const cloudVideo = (opened: OpenedApp) => new ProgressPage(opened.page).cloudVideo();

/** The first listed item that the catalogue's rules give a kind of lower section. */
async function itemOf(page: Page, kind: 'codesAndFiles' | 'learningResults'): Promise<string> {
  // This function runs in the page and cannot reach anything of this module, so the rules are
  // written out inside it and `kind` comes in as an argument. For codes and files 12 fits, while 0
  // is refused by the `> 0`. For learning results 7 fits (7 % 4 is 3, 7 % 3 is 1), but 11 does
  // not, since 11 % 3 is 2. The kinds in `itemExtras.e2e.ts` follow the same rules and must change
  // with these.
  const found = await page.evaluate((wanted) => {
    const project = (id: unknown) => Number(id ?? 0);
    return window
      .__devhost!.content()
      .filter((item) => item.LocalStatus?.visibility === 'default')
      .find((item) =>
        wanted === 'codesAndFiles'
          ? project(item.ProjectID) > 0 &&
            project(item.ProjectID) % 6 === 0 &&
            !['ProjectCollection', 'ScormPackage'].includes(item.ContentType ?? '')
          : item.ContentType === 'ScormPackage' &&
            project(item.ProjectID) % 4 === 3 &&
            project(item.ProjectID) % 3 !== 2,
      );
  }, kind);
  if (found === undefined) throw new Error(`The catalogue holds no item of the kind ${kind}.`);
  return found.LongProjectID ?? '';
}

/** Added to every title of the catalogue, so that each tile cuts its item's title. */
const LONGER = ': the complete edition, with every chapter, note and picture of the first print';

/** Has the host list every item under a title too long for its tile, and waits for the list. */
async function lengthenTitles(page: Page, host: OpenedApp['host']): Promise<void> {
  // The items come out of the page as copies, so they are changed here and handed back to the host
  // as a whole list.
  const items = await page.evaluate(() => window.__devhost!.content());
  await host.setState({
    items: items.map((item) => ({ ...item, Title: `${item.Title}${LONGER}` })),
  });
  // `LONGER` becomes a pattern as it stands, here and in the tests below, so it must not contain
  // characters that have a meaning in regular expressions.
  await new LibraryPage(page).visible(page.getByRole('link', { name: new RegExp(LONGER) }));
}

const STOPS: Stop[] = [
  {
    // Titles too long for their tiles, and the first row with the keyboard focus.
    name: 'library',
    show: async ({ page, host }) => {
      await lengthenTitles(page, host);
      // `nth` counts from 0, so this is the fifth link with a lengthened title inside the main
      // area.
      const row = page
        .getByRole('main')
        .getByRole('link', { name: new RegExp(LONGER) })
        .nth(4);
      await row.focus();
      // A search by role passes over elements hidden from assistive technology; `includeHidden`
      // finds the tip in that case too.
      await new LibraryPage(page).visible(page.getByRole('tooltip', { includeHidden: true }));
    },
  },
  {
    name: 'loading',
    query: { hold: 'content' },
    beforeList: true,
    // The host holds the content back, so the list does not come. That is why this stop sets
    // `beforeList`: waiting for the rows would end in a timeout.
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
      // The catalogue holds no such ID, and a dialog is expected all the same.
      await goTo(page, '/item/no-such-item');
      await new LibraryPage(page).visible(page.getByRole('dialog'));
    },
  },
  {
    name: 'codes-attachments',
    show: async ({ page }) => {
      await goTo(page, `/item/${await itemOf(page, 'codesAndFiles')}`);
      const extras = new ItemExtrasPage(page);
      await extras.visible(extras.codeField('Gift Code'));
      await extras.visible(extras.attachment(/Read me\.txt/));
      // The waits come first, so that both sections are drawn before the scroll; a section still
      // to be drawn could shift the heading away again.
      await extras.giftCodesHeading.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'learning',
    show: async ({ page }) => {
      await goTo(page, `/item/${await itemOf(page, 'learningResults')}`);
      const extras = new ItemExtrasPage(page);
      await extras.visible(extras.forwardedButton);
      await extras.learningHeading.scrollIntoViewIfNeeded();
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
      // Read before the press, because the title is the key by which the transfer is found
      // afterwards.
      const title = await progress.firstCloudTitle();
      await progress.pressHostButton('Start download');
      // The exact match keeps out longer texts such as "Downloading...", which the preparation
      // stop waits for.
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
      // The download must be seen running before the host is told to fail it, so that the failure
      // meets a transfer that exists.
      await progress.visible(progress.transfer(title).getByText('Downloading', { exact: true }));
      await progress.pressHostButton('Download fails');
      await progress.visible(progress.transfer(title).getByText('Failed', { exact: true }));
    },
  },
  {
    name: 'preparation',
    show: async (opened) => {
      const progress = new ProgressPage(opened.page);
      // No download is started: the event alone brings the app into this state, with a fixed
      // progress of 40, so the picture does not depend on timing.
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
      // Just these four are drawn in German. The stops wait for English words, so "loading" and
      // "transfer" get waits of their own below, while the other two can use `show` as it is. The
      // button in the host's panel keeps its English name.
      for (const stop of STOPS.filter((entry) =>
        ['library', 'loading', 'details', 'transfer'].includes(entry.name),
      )) {
        // The stop's own keys come last and win over the common ones.
        const opened = await openApp(browser, {
          query: { platform: 'android', language: 'de', items: 300, ...stop.query },
          viewport: { width: 390, height: 844 },
          // Set before the page loads, so that the first drawing already uses the scheme and no
          // change of colours is under way later.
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
        // Findings are gathered and compared once at the end, so one run reports every screen and
        // does not stop at the first bad one.
        for (const finding of await accessibilityViolations(opened.page)) {
          findings.push(`${stop.name} ${scheme}: ${finding.slice(0, 400)}`);
        }
        // Each stop has a context of its own; closed here, the eight of them do not pile up in the
        // browser.
        await opened.page.context().close();
      }
    }
    expect(findings).toEqual([]);
  });
});

/**
 * The findings of `visit` for each stop, two stops at a time: each in a
 * browser context of its own, so that the tour takes about half as long.
 */
async function twoAtATime(
  stops: readonly Stop[],
  visit: (stop: Stop) => Promise<string[]>,
): Promise<string[]> {
  // Filled by index and not by order of arrival, so the report follows the order of the stops
  // whichever walker is faster.
  const findings: string[][] = [];
  let next = 0;
  const walker = async () => {
    while (next < stops.length) {
      // There is no `await` between reading and raising `next`, so the two walkers cannot take the
      // same stop. With three stops they take 0 and 1, and the first to finish takes 2.
      const index = next;
      next += 1;
      findings[index] = await visit(stops[index]!);
    }
  };
  // If a visit throws, this rejects at once, while the other walker still goes on with the stops
  // that are left.
  await Promise.all([walker(), walker()]);
  return findings.flat();
}

describe.each(['light', 'dark'] as Scheme[])('every screen in %s', (scheme) => {
  it.each(WINDOWS)('at $width x $height on $platform', async ({ width, height, platform }) => {
    const findings = await twoAtATime(STOPS, async (stop) => {
      const opened = await openApp(browser, {
        query: { platform, items: 300, ...stop.query },
        viewport: { width, height },
        beforeLoad: (page) => page.emulateMedia({ colorScheme: scheme }),
      });
      if (stop.beforeList !== true) await new LibraryPage(opened.page).ready();
      await stop.show(opened);
      // Parks the pointer at the middle of the bottom edge, at (195, 842) in a window of 390 x
      // 844, so that the pictures do not depend on where an earlier click left it.
      await opened.page.mouse.move(width / 2, height - 2);
      await settled(opened.page);
      await screenshot(opened.page, `look-${stop.name}-${scheme}-${width}x${height}`);
      // The rule and its first elements say enough; a list of every row would bury the rest.
      const found = (await accessibilityViolations(opened.page)).map(
        (finding) => `${stop.name}: ${finding.slice(0, 400)}`,
      );
      // Closed within the visit, so that the tour keeps no more than two contexts open at a time.
      await opened.page.context().close();
      return found;
    });
    expect(findings).toEqual([]);
  });
});

describe('a host that pins the colour scheme', () => {
  // The system is set to the opposite of the pinned scheme each time. If the system won, the
  // pinned dark case would show the white background, so the expected colour can only come from
  // the pin.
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
    // Runs as a whole in the page and returns plain texts; an empty list means that nothing is too
    // small. A target is listed if either side is below 44, so 44x43 is reported and 44x44 is not.
    // The sizes are rounded for the report alone: a width of 43.6 is listed although it reads 44.
    return page.evaluate(() =>
      [
        ...document.querySelectorAll(
          'button, a[href], select, [role="button"], [role="combobox"], input[type="radio"], input[type="checkbox"]',
        ),
      ]
        .map((element) => {
          // A radio's target is its label: the star of a rating, the dot of a choice.
          const target =
            element.closest('label') ??
            (element.id === '' ? null : document.querySelector(`label[for="${element.id}"]`)) ??
            element;
          // Controls that are not drawn have an empty box and drop out in the next step.
          const box = target.getBoundingClientRect();
          return { element, box };
        })
        .filter(({ box }) => box.width > 0 && box.height > 0)
        // What a modal dialog hides is out of reach.
        .filter(({ element }) => !element.closest('devhost-panel, [aria-hidden="true"]'))
        // A link in running text is sized by its line, as the words round it are.
        .filter(({ element }) => {
          // A link counts as running text when its block says more than the link does. In "See the
          // terms" (13 characters) a link on "terms" (5) is left out, while a link that fills its
          // list item by itself is measured.
          const block = element.closest('p, li');
          return !(
            element.tagName === 'A' &&
            block !== null &&
            (block.textContent?.trim().length ?? 0) > (element.textContent?.trim().length ?? 0)
          );
        })
        .filter(({ box }) => box.width < 44 || box.height < 44)
        .map(
          ({ element, box }) =>
            `${element.getAttribute('aria-label') ?? document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent ?? element.textContent?.trim() ?? element.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    );
  }

  /** A screen to check: how to reach it from the library, on the page the last one left. */
  const screens: [string, (opened: OpenedApp) => Promise<void>][] = [
    ['library', async () => undefined],
    [
      'details',
      async (opened) => {
        await goTo(opened.page, `/item/${await cloudVideo(opened)}`);
        const details = new ItemDetailsPage(opened.page);
        await details.visible(details.details.getByText('Status'));
      },
    ],
    [
      'rate and share',
      async (opened) => {
        await goTo(opened.page, `/item/${await cloudVideo(opened)}/feedback`);
        await new ItemDetailsPage(opened.page).visible(opened.page.getByRole('radio').first());
      },
    ],
    [
      'settings, every group shown',
      async ({ page }) => {
        // The route opens the settings, and the next two steps need them open: the version entry
        // is pressed eight times, and the switch waited for afterwards shows that the further
        // group has come out.
        await goTo(page, '/preferences');
        const settings = await new SettingsPage(page).open();
        for (let press = 0; press < 8; press += 1) await settings.version.click();
        await settings.visible(settings.root.getByRole('switch', { name: /^Enable web debug/ }));
      },
    ],
    [
      'settings, the choices of a selection',
      async ({ page }) => {
        // Does not navigate: it goes on from the settings that the screen before it left open, so
        // the two must stay next to each other in this order.
        const settings = new SettingsPage(page);
        await settings.entry(/^Download video quality/).click();
        await settings.visible(page.getByRole('dialog', { name: 'Download video quality' }));
        // The sizes are measured right after `show` returns, and a box taken while the dialog is
        // still moving in could be too small or too large.
        await settled(page);
      },
    ],
    [
      'gift codes and attachments',
      async ({ page }) => {
        await goTo(page, `/item/${await itemOf(page, 'codesAndFiles')}`);
        const extras = new ItemExtrasPage(page);
        await extras.visible(extras.codeField('Gift Code'));
        await extras.visible(extras.attachment(/Read me\.txt/));
      },
    ],
    [
      'learning results',
      async ({ page }) => {
        await goTo(page, `/item/${await itemOf(page, 'learningResults')}`);
        const extras = new ItemExtrasPage(page);
        await extras.visible(extras.learningHeading);
        await extras.visible(extras.forwardedButton);
      },
    ],
    [
      'learning results of forwarded users',
      async ({ page }) => {
        // Goes on from the learning results that the screen before it opened, so it has to stay
        // directly behind that one.
        const extras = new ItemExtrasPage(page);
        await extras.forwardedButton.click();
        await extras.visible(extras.forwardedRow(/Jonas Weiß/));
        await extras.forwardedRow(/Jonas Weiß/).click();
        await extras.visible(extras.forwardedResult(/Jonas Weiß/));
      },
    ],
  ];

  it.each(['android', 'ios'])(
    'on %s makes every button, link, star, switch, box and choice at least 44 px square',
    async (platform) => {
      const opened = await openApp(browser, {
        query: { platform, items: 300, shops: 1 },
        viewport: { width: 390, height: 844 },
      });
      await new LibraryPage(opened.page).ready();
      // Keyed by the screen's name, so the names must differ, or a later screen would overwrite
      // the findings of an earlier one.
      const small: Record<string, string[]> = {};
      for (const [name, show] of screens) {
        // One after the other in the same app, since each screen starts from what the last one
        // left behind.
        await show(opened);
        small[name] = await smallTargets(opened.page);
      }
      // Expects an empty list under every name. Comparing the whole object makes one failure show
      // the small controls of all screens together.
      expect(small).toEqual(Object.fromEntries(screens.map(([name]) => [name, []])));
    },
  );
});

/** A SCORM package whose row the list has drawn. */
async function drawnScormPackage(page: Page): Promise<string> {
  // The list draws just a part of its rows, so an item of the catalogue may have no row to focus.
  // The IDs of all packages are therefore matched against the links that are in the document, and
  // the first one in document order wins: '#/item/abc' gives 'abc'.
  const contentID = await page.evaluate(() => {
    const packages = new Set(
      window
        .__devhost!.content()
        .filter((item) => item.ContentType === 'ScormPackage')
        .map((item) => item.LongProjectID),
    );
    return [...document.querySelectorAll('main a[href*="#/item/"]')]
      .map((row) => row.getAttribute('href')!.split('/').at(-1))
      .find((id) => packages.has(id));
  });
  if (contentID === undefined) throw new Error('the list has drawn no SCORM package');
  return contentID;
}

/** The focused element as a user perceives it: its role and its name. */
function focused(page: Page): Promise<string> {
  // The role is the explicit one or else the tag, so a native link reads "a: ..." and an input
  // without a label or text "input: ". The name comes from `aria-label`, then from the labelling
  // element, then from the text. That text is cut at 60 characters, so patterns should match its
  // beginning. With nothing focused the answer is "body".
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
  // At least one press is made, even if the focus already is on a match, because the check comes
  // after the press. The elements passed on the way are kept for the error, which then shows where
  // the focus went instead.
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
    // The first Tab on a fresh page has to reach the skip link, and its Enter moves the focus into
    // the main area, so the next Tab lands on the first tile.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button: Skip to content');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toMatch(/^main: /);
    await page.keyboard.press('Tab');
    // Kept to compare with after closing: the focus must come back to an element of the same role
    // and name.
    const card = await focused(page);
    expect(card).toMatch(/^a: Die Schöne Straße/);
    await page.keyboard.press('Enter');
    const details = new ItemDetailsPage(page);
    await details.visible(details.details.getByRole('heading', { name: 'Die Schöne Straße' }));
    expect(
      await details.details.evaluate((dialog) => dialog.contains(document.activeElement)),
    ).toBe(true);
    // The focus goes to the dialog itself and not to the first control in it.
    expect(await focused(page)).toBe('dialog: Details');
    await page.keyboard.press('Escape');
    // The focus is read after the dialog has left the document; before that it could still lie
    // inside it.
    await details.details.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe(card);
  });

  it.each([
    ['Escape closes the full-screen details', 'Escape'],
    ['Download closes the details', 'Download'],
    ['the row scrolled out of the list while the details showed', 'scrolled'],
    ['the player opened from the details closed, then the details', 'played'],
  ])(
    '%s: the focus returns to the row, or the menu button once the row has gone',
    async (_case, way) => {
      const { page } = await openApp(browser, {
        query: { items: 300 },
        viewport: { width: 800, height: 500 },
      });
      const library = await new LibraryPage(page).ready();
      // The player case needs a package, since it starts from the Open button; the other cases use
      // a video from the cloud, which offers Download.
      const contentID =
        way === 'played'
          ? await drawnScormPackage(page)
          : await new ProgressPage(page).cloudVideo();
      // The address is matched at its end, so an ID that merely begins with this one does not fit.
      const row = library.main.locator(`a[href$="#/item/${contentID}"]`).first();
      await row.scrollIntoViewIfNeeded();
      await row.focus();
      const rowName = await focused(page);
      await page.keyboard.press('Enter');
      const details = new ItemDetailsPage(page);
      await details.visible(details.details.getByText('Status'));
      expect(await focused(page)).toBe('dialog: Details');
      if (way === 'scrolled') {
        // The virtual list lets the row go once it is far out of sight.
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        // Escape may be pressed only once the row is gone, or the focus would go back to the row
        // and the fallback would not be tested.
        await row.waitFor({ state: 'detached' });
        await page.keyboard.press('Escape');
      } else if (way === 'Escape') {
        await page.keyboard.press('Escape');
      } else if (way === 'played') {
        // Focus and Enter in place of a click, so that Open holds the keyboard focus when the
        // player starts and is the place to return to.
        await details.action('Open').focus();
        await page.keyboard.press('Enter');
        const close = page.getByRole('dialog').getByRole('button', { name: 'close' });
        await close.waitFor();
        // The details leave the document while the player shows, so what appears after its close
        // is a newly drawn dialog.
        await details.details.waitFor({ state: 'detached' });
        await close.focus();
        await page.keyboard.press('Enter');
        // Drawn anew, the details give the focus back to the Open that started the player.
        await details.visible(details.details.getByText('Status'));
        await expect.poll(() => focused(page)).toBe('button: Open');
        await settled(page);
        await screenshot(page, 'look-details-after-player-800x500');
        await page.keyboard.press('Escape');
      } else {
        await details.action('Download').focus();
        await page.keyboard.press('Enter');
      }
      await details.details.waitFor({ state: 'detached' });
      // Polled, because the focus may be handed back a moment after the dialog is removed. In the
      // scrolled case there is no row left to take it, so the menu button is expected.
      await expect.poll(() => focused(page)).toBe(way === 'scrolled' ? 'button: account' : rowName);
    },
  );

  it('a cut title shows whole beside its focused tile, away from it, until Escape', async () => {
    const { page, host } = await openApp(browser, {
      query: { items: 300 },
      viewport: { width: 800, height: 500 },
    });
    await new LibraryPage(page).ready();
    const items = await page.evaluate(() => window.__devhost!.content());
    // Every other item long: the Tab walk meets cut and whole titles.
    await host.setState({
      items: items.map((item, index) =>
        index % 2 === 0 ? { ...item, Title: `${item.Title}${LONGER}` } : item,
      ),
    });
    await new LibraryPage(page).visible(page.getByRole('link', { name: new RegExp(LONGER) }));
    await tabTo(page, /^button: Skip to content$/, 2);
    await page.keyboard.press('Enter');
    const tip = page.getByRole('tooltip', { includeHidden: true });
    // Counts what the walk has met. Without the two checks after the loop, a walk that reached no
    // tile, or tiles of one kind alone, would pass without testing anything.
    const seen = { cut: 0, whole: 0 };
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      // Tab can also stop at something that is not a tile; such a stop is passed over but uses up
      // one of the eight presses.
      if (!(await focused(page)).startsWith('a: ')) continue;
      // The full text is read here because `focused` cuts it at 60 characters, and `LONGER` by
      // itself has more than that.
      const name = await page.evaluate(() => document.activeElement!.textContent ?? '');
      if (!name.includes(LONGER)) {
        // The tile is drawn and measured at once: no tip comes later.
        await page.evaluate(() => new Promise(requestAnimationFrame));
        expect(await tip.count()).toBe(0);
        seen.whole += 1;
        continue;
      }
      await tip.waitFor();
      const text = (await tip.textContent()) ?? '';
      expect(text).toMatch(new RegExp(`${LONGER}$`));
      // The tile's text begins with the title and may go on after it, so the tip must equal its
      // beginning, ending where the added words end.
      expect(name.startsWith(text)).toBe(true);
      const [tile, shown] = await page.evaluate(() => [
        document.activeElement!.getBoundingClientRect().toJSON() as DOMRect,
        document.querySelector('[role="tooltip"]')!.getBoundingClientRect().toJSON() as DOMRect,
      ]);
      // Tile and tip must not overlap in height. For a tile from 100 to 200 the tip has to start
      // at 200 or below, or end at 100 or above; one starting at 190 would cover the tile.
      expect(shown.top >= tile.bottom || shown.bottom <= tile.top).toBe(true);
      seen.cut += 1;
    }
    expect(seen.cut).toBeGreaterThan(0);
    expect(seen.whole).toBeGreaterThan(0);
    // The walk ended on a cut title or goes on to one; Escape then puts its tip away, and only that.
    for (let press = 0; press < 3 && (await tip.count()) === 0; press += 1) {
      await page.keyboard.press('Tab');
    }
    await tip.waitFor();
    // Focus and address are noted before Escape and compared after it, which shows that the key
    // was used up by the tip and did nothing else.
    const name = await focused(page);
    const hash = await page.evaluate(() => window.location.hash);
    await page.keyboard.press('Escape');
    await tip.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe(name);
    expect(await page.evaluate(() => window.location.hash)).toBe(hash);

    // Under the pointer the browser's own tip holds a cut title, and there is none for a whole one.
    const links = page.getByRole('main').getByRole('link');
    // The two filters split the links by the added words, so `cut` and `whole` cannot be the same
    // tile.
    const cut = links.filter({ hasText: LONGER }).first();
    const whole = links.filter({ hasNotText: LONGER }).first();
    await cut.hover();
    // The attribute belongs to the hover: it is there while the pointer rests on the cut tile and
    // must be gone again, as checked last, once the pointer has moved on to the other tile.
    expect(await cut.getAttribute('title')).toMatch(new RegExp(`${LONGER}$`));
    await whole.hover();
    expect(await whole.getAttribute('title')).toBeNull();
    expect(await cut.getAttribute('title')).toBeNull();
  });

  it("a forwarded user's cut name and address show whole beside the focused row", async () => {
    const { page } = await openApp(browser, {
      query: { items: 300 },
      viewport: { width: 800, height: 500 },
    });
    await new LibraryPage(page).ready();
    await goTo(page, `/item/${await itemOf(page, 'learningResults')}`);
    const extras = new ItemExtrasPage(page);
    await extras.visible(extras.forwardedButton);
    await extras.forwardedButton.click();
    await extras.visible(extras.forwardedRow(/Jonas Weiß/));
    const tip = page.getByRole('tooltip', { includeHidden: true });
    await tabTo(page, /^button: .*Jonas Weiß/, 3);
    // A tip would be drawn by the next frame, so its absence is checked after one frame and not
    // straight after the key.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await tip.count()).toBe(0);
    await tabTo(page, /^button: .*Chloé/, 2);
    await tip.waitFor();
    // Name and address are two lines of one tip, with a line break between them.
    expect(await tip.textContent()).toBe(
      'Chloé Dubois-Fontaine de la Rivière\nchloe.dubois-fontaine.de.la.riviere@example.com',
    );
    await settled(page);
    await screenshot(page, 'look-forwarded-focused-800x500');
    // The first Escape takes away the tip alone; the dialog underneath must still be there
    // afterwards.
    await page.keyboard.press('Escape');
    await tip.waitFor({ state: 'detached' });
    await extras.visible(extras.forwardedDialog);
  });

  it('details to rate and share', async () => {
    const { page, host } = await openApp(browser, { query: { items: 300 } });
    await new LibraryPage(page).ready();
    // `cloudVideo` uses nothing of the app but its page, which is why the cast will do. If it ever
    // needs the host as well, the whole opened app has to be passed.
    const contentID = await cloudVideo({ page } as OpenedApp);
    await goTo(page, `/item/${contentID}`);
    const details = new ItemDetailsPage(page);
    await details.visible(details.details.getByText('Status'));
    expect(await focused(page)).toBe('dialog: Details');
    expect(await tabTo(page, /^a: Rate and Share$/, 4)).toBeLessThanOrEqual(4);
    await page.keyboard.press('Enter');
    const rate = await details.visible(page.getByRole('dialog', { name: 'Rate and Share' }));
    expect(await rate.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    // The stars are radio inputs without a name that `focused` could tell apart, so the pattern
    // asks for any input.
    await tabTo(page, /^input: /, 3);
    await page.keyboard.press('ArrowRight');
    // The arrow key both chooses a star and saves it; the request shows that no further key was
    // needed, and the focus must stay on the stars.
    await host.waitForRequest('__local/set_item_user_data');
    expect(await focused(page)).toMatch(/^input: /);
    // Share is there for the keyboard once the host has answered the save.
    await expect.poll(() => rate.getByRole('button', { name: 'Share' }).isEnabled()).toBe(true);
    // A share that fails gives the focus back to Share, for another try, and says why.
    await host.scriptReply('share_info.json', { status: 503, statusText: 'Service Unavailable' });
    await tabTo(page, /^button: Share$/, 4);
    await page.keyboard.press('Enter');
    await rate.getByText('This rating could not be shared. Service Unavailable').waitFor();
    await expect.poll(() => focused(page)).toBe('button: Share');
    await page.keyboard.press('Escape');
    await rate.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('a: Rate and Share');
    // Opened by address, the details had no opener: the menu button takes the focus.
    await page.keyboard.press('Escape');
    await details.details.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button: account');
  });

  it('menu to settings to a switch', async () => {
    const { page } = await openApp(browser, { query: { items: 300 } });
    await new LibraryPage(page).ready();
    await tabTo(page, /^button: account$/, 6);
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    // Opening the menu by keyboard puts the focus on an entry, so the arrow keys work without
    // another Tab.
    expect(await focused(page)).toMatch(/^menuitem: /);
    await pressUntil(page, 'ArrowDown', /^menuitem: Settings$/, 8);
    await page.keyboard.press('Enter');
    const settings = await new LibraryPage(page).visible(
      page.getByRole('dialog', { name: 'Settings' }),
    );
    expect(await settings.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await tabTo(page, /^switch: /, 6);
    const name = await focused(page);
    // The state is noted first and then waited to differ, so the test works whether the switch
    // starts on or off.
    const before = await page.evaluate(() => (document.activeElement as HTMLInputElement).checked);
    await page.keyboard.press('Space');
    // The host's reply turns the switch: the press reached it, and the focus stayed.
    await page.waitForFunction(
      (was) => (document.activeElement as HTMLInputElement).checked !== was,
      before,
    );
    expect(await focused(page)).toBe(name);
    // The menu entry that opened the settings went with its menu.
    await page.keyboard.press('Escape');
    await settings.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button: account');
    // The host opens the about screen by address; its Close finds the menu button too.
    await goTo(page, '/about');
    const about = page.getByRole('dialog');
    await about.getByRole('button', { name: 'Close' }).waitFor();
    // Enter goes to whatever has the focus, so the press waits until the Close button has it.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Close');
    await page.keyboard.press('Enter');
    await about.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toBe('button: account');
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
    // Typed keys go to the focused element. Without this wait the first letters could be lost to
    // another element while the dialog is still opening.
    await page.waitForFunction(() => document.activeElement?.getAttribute('name') === 'code');
    await page.keyboard.type('GIFT-77');
    await page.keyboard.press('Enter');
    const result = page.getByRole('dialog', {
      name: 'The code GIFT-77 has been redeemed successfully.',
    });
    await result.waitFor();
    await host.waitForRequest('redeem_code');
    // The focus lies on a button of the result, so the Enter below can close it without a Tab.
    expect(await focused(page)).toMatch(/^button: (OK|Close)$/);
    await page.keyboard.press('Enter');
    await result.waitFor({ state: 'detached' });
  });

  it("a transfer's Suspend and Cancel, a few Tabs after the list's top", async () => {
    // `panel: 1` is needed for the host's own buttons, one of which starts the download here.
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
    // The request shows that Suspend reached the host before the walk goes on to Cancel.
    await host.waitForRequest('__local/progress');
    await tabTo(page, /^button: Cancel$/, 2);
    await page.keyboard.press('Enter');
    // Cancel asks first: the queue goes only after Yes in this dialog, which has to take the focus
    // while it shows.
    const warning = await progress.visible(progress.dialog('Warning'));
    expect(await warning.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await pressUntil(page, 'Tab', /^button: Yes$/, 3);
    await page.keyboard.press('Enter');
    await warning.waitFor({ state: 'detached' });
    // The cancelled queue's panels go; the focus stays in the content.
    await progress.transfer(title).waitFor({ state: 'detached' });
    // The button that had the focus has gone with its panel. Without a new place the browser would
    // drop the focus to the body, and this would read "body".
    expect(await focused(page)).toMatch(/^main: /);
  });
});
