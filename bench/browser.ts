/**
 * Browser benchmarks: the built bundle in Chromium with the simulated host,
 * each figure beside the same figure of a plain-DOM reference page over the
 * same catalogue (`referencePage.ts`), measured in the same run, so that the
 * machine's noise cancels out in the ratio. Every figure is measured twice:
 * at full speed, and with the processor slowed four times by Chromium's own
 * throttling, as on a mid-range phone. Per catalogue size and speed: the
 * first paint and the first row in the DOM, from the navigation and from the
 * moment the content reply is in hand, the two pages' loads taking turns;
 * then, in a page of each loaded once more and left to settle, each search
 * key to the first change of the list and to its whole result drawn; each
 * progress event to the settled page (a title change to the updated row),
 * the event that starts the transfer and brings up its panel timed apart;
 * tasks of 50 ms or more during the load, while typing and during the
 * events; the JavaScript heap after a forced collection; the memory
 * allocated during the events. Run by `npm run bench` after `vite build`.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { comparison, goals, slowest, slowestKeys } from './browserFigures';
import type { Figures } from './browserFigures';
import { openBenchPage, pageAddress } from './benchPage';
import type { OpenPage, Pages } from './benchPage';
import { startBenchSession } from './browserSession';
import type { PageRecords, Task } from './pageInstrument';
import { writeResults } from './results';

/** Catalogue sizes given on the command line make a quick run that leaves the results file alone. */
const chosenSizes = process.argv.slice(2).map(Number);
const CATALOGUES = chosenSizes.length > 0 ? chosenSizes : [10_000, 100_000];
/** Full speed, and the processor slowed four times as on a mid-range phone. `BENCH_RATES=4` runs one. */
const RATES = (process.env['BENCH_RATES'] ?? '1,4').split(',').map(Number);
const LOAD_RUNS = 5;
/** Typed letter by letter, then erased key by key: every key is one sample (34 keys). */
const SEARCH_WORDS = ['the', 'ab', 'mon', 'zeit', 'sun', 'er'];
/**
 * A key's whole result is drawn when the list has not changed for this long;
 * the next key waits for it, as a typist's next key comes a fraction of a
 * second later.
 */
const KEY_QUIET_MS = 300;
const EVENTS = 50;
/** Every fifth event also changes the item's title. */
const TITLE_EVERY = 5;
/** Time for a started transfer's panel to settle before its progress steps are timed. */
const TRANSFER_SETTLES_MS = 500;
/** Time for a freshly loaded page to finish its background work before keys and events are timed. */
const PAGE_SETTLES_MS = 5000;

interface Load {
  firstPaintMs: number;
  firstRowMs: number;
  firstRowFromReplyMs: number;
  longTasks: number;
}

async function openPage(page: Page, address: string): Promise<Load> {
  await page.goto(address);
  await page.waitForFunction(() => window.__bench?.firstItemAt !== undefined, undefined, {
    timeout: 300_000,
  });
  // The first contentful paint is reported after the frame that drew it.
  await page.waitForFunction(
    () => window.__bench?.firstContentfulPaintAt !== undefined,
    undefined,
    {
      timeout: 10_000,
    },
  );
  return page.evaluate(() => {
    const bench = window.__bench as PageRecords;
    const firstRow = bench.firstItemAt ?? NaN;
    return {
      firstPaintMs: bench.firstContentfulPaintAt ?? NaN,
      firstRowMs: firstRow,
      firstRowFromReplyMs: firstRow - (bench.contentInHandAt ?? NaN),
      longTasks: bench.tasks.filter((task) => task.start < firstRow).length,
    };
  });
}

async function pressAndSettle(page: Page, key: string): Promise<void> {
  const before = await page.evaluate(() => window.__bench?.keys.length ?? 0);
  await page.keyboard.press(key);
  await page.waitForFunction(
    ({ count, quietMs }) => {
      const bench = window.__bench;
      const last = bench?.keys.at(-1);
      if (!bench || bench.keys.length <= count || last?.frame === undefined) return false;
      return performance.now() - Math.max(last.key, bench.lastListChangeAt) >= quietMs;
    },
    { count: before, quietMs: KEY_QUIET_MS },
    { timeout: 30_000, polling: 50 },
  );
}

async function resetRecords(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window.__bench;
    if (bench) bench.keys = [];
  });
}

function longTasksSince(page: Page, since: number): Promise<Task[]> {
  return page.evaluate(
    (from) => (window.__bench?.tasks ?? []).filter((task) => task.start >= from),
    since,
  );
}

async function typeSearches(page: Page) {
  await page.getByRole('textbox', { name: 'search' }).click();
  await resetRecords(page);
  const since = await page.evaluate(() => performance.now());
  for (const word of SEARCH_WORDS) {
    for (const letter of word) await pressAndSettle(page, letter);
    for (let i = 0; i < word.length; i += 1) await pressAndSettle(page, 'Backspace');
  }
  const keys = await page.evaluate(() => window.__bench?.keys ?? []);
  return { keys, tasks: await longTasksSince(page, since) };
}

interface EventSample {
  ms: number;
  titleChanged: boolean;
}

/**
 * Raises one progress event on the item of the first row, in the page, and
 * measures to the task after the page's own work (a task queued behind the
 * renderer's), or to the changed row for a title change.
 */
async function raiseEvent(page: Page, run: number): Promise<EventSample> {
  const titleChanged = run % TITLE_EVERY === TITLE_EVERY - 1;
  return page.evaluate(
    async ({ run, titleChanged }) => {
      const bench = window.__bench;
      const link = document.querySelector('main a[href*="#/item/"]');
      const contentId = decodeURIComponent(link?.getAttribute('href')?.split('#/item/')[1] ?? '');
      const item = window.__devhost?.content().find((entry) => entry.LongProjectID === contentId);
      if (!bench || !item) throw new Error('no row to change');
      const detail = {
        type: 'download_progress',
        item: {
          ProjectID: item.ProjectID,
          LocalStatus: { ...item.LocalStatus, storage: 'download', downloadStatus: 'active' },
          ...(titleChanged ? { Title: `${String(item.Title)} ${run}` } : {}),
        },
        downloadStatus: { title: item.Title, queueStatus: 'active', progress: run },
      };
      const watch: { dom?: number } = {};
      bench.watch = watch;
      const start = performance.now();
      document.dispatchEvent(new CustomEvent('quor-item-changed', { detail }));
      const settled = await new Promise<number>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
      // A title change waits for its row; a row the renderer draws later still counts.
      if (titleChanged && watch.dom === undefined) {
        await new Promise<void>((resolve) => {
          const check = () => (watch.dom === undefined ? setTimeout(check, 0) : resolve());
          check();
        });
      }
      bench.watch = undefined;
      const end = titleChanged ? (watch.dom ?? settled) : Math.max(settled, watch.dom ?? 0);
      return { ms: end - start, titleChanged };
    },
    { run, titleChanged },
  );
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

interface SamplingNode {
  selfSize: number;
  children: SamplingNode[];
}

function totalSize(node: SamplingNode): number {
  return node.selfSize + node.children.reduce((sum, child) => sum + totalSize(child), 0);
}

/**
 * Raises the events twice over: timed first, then again while a sampling
 * heap profiler counts every allocation, collected or not. The profiler
 * stops the page at every few kilobytes allocated, so it would slow the
 * timed events by what they allocate.
 */
async function raiseEvents(page: Page, cdp: CDPSession) {
  await resetRecords(page);
  const since = await page.evaluate(() => performance.now());
  // The first event starts the transfer and brings its panel up: a new part drawn, not a
  // progress step, so it is timed apart.
  const transferStart = await raiseEvent(page, 0);
  await page.waitForTimeout(TRANSFER_SETTLES_MS);
  const samples: EventSample[] = [];
  for (let run = 1; run <= EVENTS; run += 1) samples.push(await raiseEvent(page, run));
  const tasks = await longTasksSince(page, since);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let run = EVENTS + 1; run <= 2 * EVENTS; run += 1) await raiseEvent(page, run);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const allocatedMb = totalSize(profile.head as SamplingNode) / 1024 / 1024;
  return { transferStartMs: transferStart.ms, samples, allocatedMb, tasks };
}

/** The figures of one page, opened by the navigations that were timed. */
async function measure(page: Page, cdp: CDPSession, loads: Load[]): Promise<Figures> {
  const documentElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const typed = await typeSearches(page);
  const events = await raiseEvents(page, cdp);
  const heapMb = await heapAfterCollection(cdp);
  const { keys } = typed;
  return {
    firstPaintMs: loads.map((load) => load.firstPaintMs),
    firstRowMs: loads.map((load) => load.firstRowMs),
    firstRowFromReplyMs: loads.map((load) => load.firstRowFromReplyMs),
    longTasksDuringLoad: loads.map((load) => load.longTasks),
    keyToDomMs: keys.flatMap((k) => (k.dom === undefined ? [] : [k.dom - k.key])),
    keyToWholeMs: keys.flatMap((k) => (k.whole === undefined ? [] : [k.whole - k.key])),
    keyToFrameMs: keys.flatMap((k) => (k.frame === undefined ? [] : [k.frame - k.key])),
    tasksWhileTyping: typed.tasks,
    transferStartMs: events.transferStartMs,
    eventMs: events.samples.map((sample) => sample.ms),
    titleEventMs: events.samples.filter((s) => s.titleChanged).map((sample) => sample.ms),
    tasksDuringEvents: events.tasks,
    heapMb,
    allocatedDuringEventsMb: events.allocatedMb,
    documentElements,
    slowestKeys: slowestKeys(keys),
  };
}

/** A page of its own context, its processor slowed by `rate` (1: full speed). */
async function openThrottled(browser: Browser, rate: number): Promise<OpenPage> {
  const opened = await openBenchPage(browser);
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return opened;
}

const sides = ['reference', 'app'] as const;

/** Both pages' figures at one catalogue size and processor speed. */
async function measureBoth(browser: Browser, baseURL: string, items: number, rate: number) {
  const loads = { reference: [] as Load[], app: [] as Load[] };
  const loading = {} as Record<Pages, OpenPage>;
  for (const which of sides) loading[which] = await openThrottled(browser, rate);
  // The two pages' loads take turns, so that a slower spell of the machine falls on both.
  for (let run = 0; run < LOAD_RUNS; run += 1) {
    for (const which of sides) {
      loads[which].push(await openPage(loading[which].page, pageAddress(baseURL, which, items)));
    }
  }
  for (const which of sides) await loading[which].context.close();
  // Keys and events are timed in a page loaded once, as a user's is: a page loaded five
  // times over holds the earlier documents' heaps until the browser collects them, some
  // seconds later, and that collection would fall on the keys or the events.
  const figures = {} as Record<Pages, Figures>;
  for (const which of sides) {
    const { context, page, cdp } = await openThrottled(browser, rate);
    await openPage(page, pageAddress(baseURL, which, items));
    await page.waitForTimeout(PAGE_SETTLES_MS);
    figures[which] = await measure(page, cdp, loads[which]);
    await context.close();
  }
  return figures;
}

async function main(): Promise<void> {
  const session = await startBenchSession();
  const { server, browser } = session;
  const results: Record<string, Record<string, unknown>> = {};
  try {
    for (const items of CATALOGUES) {
      const speeds: Record<string, unknown> = {};
      results[String(items)] = speeds;
      for (const rate of RATES) {
        const figures = await measureBoth(browser, server.url, items, rate);
        const table = comparison(figures.app, figures.reference, EVENTS);
        const held = goals(table, items, rate > 1);
        speeds[rate === 1 ? 'fullSpeed' : `slowed${rate}x`] = {
          ...table,
          goals: held,
          samples: {
            loads: LOAD_RUNS,
            keys: figures.app.keyToDomMs.length,
            events: figures.app.eventMs.length,
            titleEvents: figures.app.titleEventMs.length,
          },
        };
        const speed = rate === 1 ? 'full speed' : `processor slowed ${rate} times`;
        console.log(
          `\n${items.toLocaleString('en')} items (1280x800), ${speed}: interface beside reference`,
        );
        console.table(Object.values(table));
        console.log(`slowest keys to the list: ${figures.app.slowestKeys}`);
        console.log(`slowest events: ${slowest(figures.app.eventMs)}`);
        console.log(
          `goals: ${held.map((goal) => `${goal.met ? 'met' : 'MISSED'}: ${goal.label}`).join('; ')}`,
        );
      }
    }
  } finally {
    await session.close();
  }
  if (chosenSizes.length > 0 || RATES.length < 2) return;
  await writeResults(new URL('./results.json', import.meta.url), 'browser', {
    date: new Date().toISOString(),
    viewport: '1280x800',
    rates: RATES,
    catalogues: results,
  });
}

await main();
