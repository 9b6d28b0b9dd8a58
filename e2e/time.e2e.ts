import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { ContentItem } from '../commonui/host';
import { createRandom } from '../devhost/random';
import type { Random } from '../devhost/random';
import { launchBrowser, openApp, screenshot, settled } from './harness';
import { LibraryPage } from './pages/LibraryPage';
import { journeys, waitUntilNotBusy } from './time/journeys';
import type { JourneyContext } from './time/journeys';
import { navigationsSince, pageTime, recordNavigations } from './time/navigationLog';

/*
 * A seeded test of time, in the browser against the built bundle: the
 * simulated host answers every request and every waiting message after a
 * random delay, so replies come back out of order, and some never. A
 * scripted user opens and closes screens in the middle of requests. After
 * each journey, once every reply that comes has come: no page error, no
 * navigation that no step of the user asked for, nothing left open or busy;
 * the journeys check that the newest reply is what is shown. Set TIME_SEED
 * to repeat a run.
 */

const SEED = Number(process.env['TIME_SEED'] ?? Math.floor(Math.random() * 2 ** 32));
const JOURNEYS = 12;
const MAX_DELAY_MS = 2_000;
const LOST_PERCENT = 3;
/** The longest the screens wait for a read before they say so. */
const READ_LIMIT_MS = 15_000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** Waits until every reply the host will give has been given, and the page has taken it in. */
async function repliesIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__devhost!.pendingReplies() === 0, undefined, {
    timeout: MAX_DELAY_MS + 10_000,
    polling: 100,
  });
  // Two frames: the replies' reads and the drawing they cause.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await settled(page);
}

/** Two catalogue reloads whose replies come back in the other order: the newer one stays. */
async function reloadsOutOfOrder(
  page: Page,
  random: Random,
  items: readonly ContentItem[],
  serial: number,
  fail: (problem: string) => never,
): Promise<void> {
  // An item that the list of all content shows: not inside a collection, not hidden.
  const shown = items.findIndex(
    (item) => !item.ParentID && (item.LocalStatus?.visibility ?? 'default') === 'default',
  );
  if (shown < 0) fail('the catalogue holds no item that the list shows');
  const renamed = (title: string) =>
    items.map((item, index) => (index === shown ? { ...item, Title: title } : item));
  const older = `AAA Older ${serial}`;
  const newer = `AAA Newer ${serial}`;
  // No other reload may take the scripted replies: the host's own updates are done first.
  await page.waitForFunction(
    () => window.__devhost!.status().status === 'ready' && window.__devhost!.pendingReplies() === 0,
    undefined,
    { timeout: 10_000, polling: 100 },
  );
  const slow = random.int(600, MAX_DELAY_MS);
  const quick = random.int(0, 300);
  await page.evaluate(
    ([olderBody, newerBody, slowMs, quickMs]) => {
      const devhost = window.__devhost!;
      devhost.scriptReply('__local/shops', { body: [], delayMs: 0, times: 2 });
      devhost.scriptReply('__local/content', { body: olderBody, delayMs: slowMs });
      devhost.scriptReply('__local/content', { body: newerBody, delayMs: quickMs });
      devhost.raise('quor-item-changed', { type: 'all' });
    },
    [renamed(older), renamed(newer), slow, quick] as const,
  );
  await page.waitForTimeout(20);
  await page.evaluate(() => window.__devhost!.raise('quor-item-changed', { type: 'all' }));
  await repliesIn(page);
  const main = page.locator('main');
  const shows = async (title: string) =>
    (await main.getByText(title, { exact: true }).filter({ visible: true }).count()) > 0;
  if (await shows(older)) fail(`the library shows the older catalogue reply (${older})`);
  if (!(await shows(newer))) fail(`the library does not show the newer catalogue reply (${newer})`);
}

describe('a host that takes its time', () => {
  it(`leaves every screen sound (seed ${SEED})`, { timeout: 170_000 }, async () => {
    const random = createRandom(SEED);
    const { page, pageErrors } = await openApp(browser, {
      query: { latency: 0, items: 40, seed: (SEED % 1000) + 1 },
      beforeLoad: recordNavigations,
    });
    await new LibraryPage(page).ready();
    const items = await page.evaluate(() => window.__devhost!.content());
    let stage = 'start';

    const fail = (problem: string): never => {
      throw new Error(`Time seed ${SEED} (TIME_SEED=${SEED} repeats it), ${stage}: ${problem}`);
    };
    const context: JourneyContext = {
      page,
      random,
      items,
      limitMs: READ_LIMIT_MS,
      fail,
      step: (name) => {
        stage = stage.replace(/: .*$/, '') + `: the user ${name}`;
      },
    };

    await page.evaluate((settings) => window.__devhost!.setReplyTiming(settings), {
      seed: SEED,
      maxMs: MAX_DELAY_MS,
      lostPercent: LOST_PERCENT,
    });

    // Every kind of journey comes up; their order and the moments of the steps are the seed's.
    const plan = Array.from({ length: JOURNEYS }, (_, index) =>
      index < journeys.length ? journeys[index]! : random.pick(journeys),
    );
    for (let index = plan.length - 1; index > 0; index--) {
      const other = random.int(0, index);
      [plan[index], plan[other]] = [plan[other]!, plan[index]!];
    }

    try {
      for (const [serial, journey] of plan.entries()) {
        stage = `journey ${serial} (${journey.name})`;
        await journey.run(context);
        const lastStep = await pageTime(page);
        const lastHash = await page.evaluate(() => window.location.hash);
        stage = `journey ${serial} (${journey.name}), after the user's last step`;
        await repliesIn(page);
        if (pageErrors.length > 0) fail(`page error ${String(pageErrors[0])}`);
        // A step's own address change raises its hashchange a task later, maybe after the
        // step has ended: one that leaves the address where the step put it moves nothing.
        const unasked = (await navigationsSince(page, lastStep)).filter(
          (navigation) => !(navigation.how === 'hashchange' && navigation.hash === lastHash),
        );
        if (unasked.length > 0) {
          fail(`navigation that no step asked for: ${JSON.stringify(unasked)}`);
        }
        const openDialogs = await page.getByRole('dialog').filter({ visible: true }).count();
        if (openDialogs > 0) fail(`${openDialogs} dialog(s) open that the user had closed`);
        await waitUntilNotBusy(context, 'the library');

        stage = `journey ${serial}, the catalogue reloads`;
        if (random.chance(0.3)) await reloadsOutOfOrder(page, random, items, serial, fail);
      }
    } catch (error: unknown) {
      await screenshot(page, 'time-failure');
      throw error;
    }
    if (pageErrors.length > 0) fail(`page error ${String(pageErrors[0])}`);
  });
});
