import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { createRandom } from '../devhost/random';
import { HostileValues, PLANTED_ATTRIBUTE, PLANTED_GLOBAL } from './fuzz/hostileValues';
import { launchBrowser, openApp, screenshot, settled } from './harness';
import { LibraryPage } from './pages/LibraryPage';

/*
 * A seeded fuzz test of the host boundary, in the browser against the built
 * bundle: random reply sets for status, shops and content, then random event
 * details of every host event, each followed by a search that must still
 * narrow the list to the one well-formed item planted among the garbage.
 * It fails on any page error, any error screen and any planted text that
 * became markup or ran. Set FUZZ_SEED to repeat a run.
 */

const SEED = Number(process.env['FUZZ_SEED'] ?? Math.floor(Math.random() * 2 ** 32));
const REPLY_SETS = 200;
const EVENT_BATCHES = 40;
const EVENTS_PER_BATCH = 75;

const HOST_EVENTS = [
  'quor-item-changed',
  'quor-status-changed',
  'quor-cloudstatus-changed',
  'quor-native-ui',
  'quor-progress-required',
  'quor-item-data-status-changed',
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The one well-formed item of a reply set, found by its unique title. */
function needleItem(serial: number): Record<string, unknown> {
  return {
    ProjectID: 900_000 + serial,
    LongProjectID: `needle-${serial}`,
    ParentID: 0,
    Title: `Needle${serial}qz`,
    ContentType: 'quorDVD',
    ShopID: 1,
    OrderDate: '2020-01-01T00:00:00',
    LocalStatus: { storage: 'local', visibility: 'default' },
  };
}

/** Counts the interface's content replies, from its "Request: ... took" lines. */
function contentReplyCounter(page: Page) {
  let count = 0;
  let waiters: (() => void)[] = [];
  page.on('console', (message) => {
    if (!message.text().startsWith('Request: __local/content took')) return;
    count += 1;
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  });
  return {
    get count() {
      return count;
    },
    async reach(target: number): Promise<void> {
      while (count < target) await new Promise<void>((wake) => waiters.push(wake));
    },
  };
}

describe('a hostile host', () => {
  it(`breaks nothing (seed ${SEED})`, { timeout: 170_000 }, async () => {
    const random = createRandom(SEED);
    const values = new HostileValues(random);
    const { page, host, pageErrors } = await openApp(browser, {
      query: { latency: 0, items: 30, refreshMs: 50 },
    });
    const library = new LibraryPage(page);
    const replies = contentReplyCounter(page);
    await library.ready();
    let stage = 'start';

    const fail = (problem: string): never => {
      throw new Error(`Fuzz seed ${SEED} (FUZZ_SEED=${SEED} repeats it), ${stage}: ${problem}`);
    };

    /** No page error, no error screen, nothing planted that became markup or ran. */
    const checkPage = async () => {
      if (pageErrors.length > 0) fail(`page error ${String(pageErrors[0])}`);
      const problem = await page.evaluate(
        ([attribute, global]) => {
          if (document.querySelector(`[${attribute}]`)) return 'planted markup in the page';
          if (Reflect.get(window, global) !== undefined) return 'planted script ran';
          if (document.querySelector('a[href^="javascript:" i], [src^="javascript:" i]'))
            return 'a javascript: address in the page';
          const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')];
          if (headings.some((heading) => heading.textContent === 'Error')) return 'an error screen';
          return undefined;
        },
        [PLANTED_ATTRIBUTE, PLANTED_GLOBAL] as const,
      );
      if (problem !== undefined) fail(problem);
    };

    /** The search finds the needle and nothing that lacks its title. */
    const opened = page.getByRole('menu').or(page.getByRole('dialog'));

    /** Closes with Escape what the host's events opened. */
    const closeOpened = async () => {
      for (let tries = 0; tries < 5 && (await opened.count()) > 0; tries++) {
        await page.keyboard.press('Escape');
        await opened
          .first()
          .waitFor({ state: 'detached', timeout: 1_000 })
          .catch(() => undefined);
      }
    };

    const typeSearch = async (text: string) => {
      for (let attempt = 0; ; attempt++) {
        const typed = await library.search.fill(text, { timeout: 5_000 }).then(
          () => true,
          () => false,
        );
        if (typed) return;
        // A menu that an event opened comes only once its script has, and may then cover the field.
        if (attempt < 2 && (await opened.count()) > 0) {
          await closeOpened();
          continue;
        }
        await screenshot(page, 'fuzz-failure');
        // A page error or error screen that arrived meanwhile is the better report.
        await checkPage();
        fail(`the search field could not be used to search for "${text}"`);
      }
    };

    const checkSearch = async (needle: string) => {
      await typeSearch(needle);
      await library.main
        .getByText(needle, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 10_000 })
        .catch(async () => {
          await screenshot(page, 'fuzz-failure');
          await checkPage();
          fail(`the search did not find ${needle}`);
        });
      const strays = await library.main.evaluate(
        (main, title) =>
          [...main.querySelectorAll('a')]
            .filter((link) => link.checkVisibility() && !link.textContent?.includes(title))
            .map((link) => link.textContent),
        needle,
      );
      if (strays.length > 0) fail(`the search for ${needle} also lists ${strays[0]}`);
      await typeSearch('');
    };

    /** Replies of one set: the host's status, then a reload of shops and content. */
    const applyReplies = async (shops: unknown, content: unknown, status: string) => {
      await page.evaluate(
        ([shopsReply, contentReply, statusBody]) => {
          const devhost = window.__devhost!;
          devhost.scriptReply('__local/status', { body: statusBody });
          devhost.scriptReply('__local/shops', shopsReply);
          devhost.scriptReply('__local/content', contentReply);
          // The list would be replaced by the sign-in message while the cloud is unavailable.
          devhost.raise('quor-cloudstatus-changed', { cloudStatus: 'available' });
          devhost.raise('quor-status-changed', { status: 'ready' });
          devhost.raise('quor-item-changed', { type: 'all' });
        },
        [shops, content, status] as const,
      );
    };

    let needle = '';
    for (let set = 0; set < REPLY_SETS; set++) {
      stage = `reply set ${set}`;
      const item = needleItem(set);
      const contentReadable = random.chance(0.85);
      const content = contentReadable
        ? { body: values.contentJSON(item) }
        : random.pick([
            { status: 500 },
            { status: 0 },
            { body: '<html>not JSON' },
            { body: JSON.stringify({ items: values.value(1) }) },
          ]);
      const shops = random.chance(0.85)
        ? { body: values.shopsJSON() }
        : random.pick([{ status: 503 }, { body: '{"' }]);
      const before = replies.count;
      await applyReplies(shops, content, values.statusJSON());
      await replies.reach(before + 1);
      // A reply that cannot be read leaves the items of the set before.
      if (contentReadable) needle = String(item['Title']);
      await checkPage();
      if (needle !== '') await checkSearch(needle);
    }

    const ids: unknown[] = [1, '1', 0, 900_000, 900_001];
    for (let batch = 0; batch < EVENT_BATCHES; batch++) {
      stage = `event batch ${batch}`;
      const events = Array.from({ length: EVENTS_PER_BATCH }, () => {
        const name = random.pick(HOST_EVENTS);
        const detail = values.eventDetail(name, ids);
        return { name, json: detail === undefined ? undefined : JSON.stringify(detail) };
      });
      await page.evaluate((raised) => {
        for (const { name, json } of raised) {
          const detail: unknown = json === undefined ? undefined : JSON.parse(json);
          document.dispatchEvent(new CustomEvent(name, { detail }));
        }
      }, events);
      await checkPage();

      // Back to a known catalogue: what the events opened is closed, and every reload gives the needle.
      const serial = REPLY_SETS + batch;
      const known = needleItem(serial);
      await page.evaluate((item) => {
        const devhost = window.__devhost!;
        devhost.clearScripts();
        devhost.scriptReply('__local/content', { body: [item], times: 1000 });
        document.dispatchEvent(
          new CustomEvent('quor-item-data-status-changed', { detail: { status: 'ready' } }),
        );
      }, known);
      await settled(page);
      await closeOpened();
      const before = replies.count;
      await page.evaluate(() => {
        const devhost = window.__devhost!;
        devhost.raise('quor-cloudstatus-changed', { cloudStatus: 'available' });
        devhost.raise('quor-status-changed', { status: 'ready' });
        devhost.raise('quor-item-changed', { type: 'all' });
      });
      await replies.reach(before + 1);
      await checkPage();
      await checkSearch(String(known['Title']));
      await host.clearRecords();
      await page.evaluate(() => window.__devhost!.clearScripts());
    }
  });
});
