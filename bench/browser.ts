/**
 * Browser benchmarks: the built bundle in Chromium with the simulated host,
 * each figure beside the same figure of a plain-DOM reference page over the
 * same catalogue (`referencePage.ts`), measured in the same run, so that the
 * machine's noise cancels out in the ratio. Per catalogue size: navigation
 * to the first row in the DOM, the two pages' loads taking turns; then, in
 * a page of each loaded once more and left to settle, each search key to the
 * updated list; each progress event to the settled page
 * (a title change to the updated row),
 * the event that starts the transfer and brings up its panel timed apart;
 * long tasks while typing and during the events; the JavaScript heap after a
 * forced collection; the memory allocated during the events. Run by
 * `npm run bench` after `vite build`.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { percentile, startBenchSession } from './browserSession';
import { referencePageHtml } from './referencePage';
import { writeResults } from './results';

const median = (samples: number[]) => percentile(samples, 50);

/** Catalogue sizes given on the command line make a quick run that leaves the results file alone. */
const chosenSizes = process.argv.slice(2).map(Number);
const CATALOGUES = chosenSizes.length > 0 ? chosenSizes : [10_000, 100_000];
const LOAD_RUNS = 5;
/** Typed letter by letter, then erased key by key: every key is one sample (34 keys). */
const SEARCH_WORDS = ['the', 'ab', 'mon', 'zeit', 'sun', 'er'];
const EVENTS = 50;
/** Every fifth event also changes the item's title. */
const TITLE_EVERY = 5;
/** Time for a started transfer's panel to settle before its progress steps are timed. */
const TRANSFER_SETTLES_MS = 500;
/** Time for a freshly loaded page to finish its background work before keys and events are timed. */
const PAGE_SETTLES_MS = 5000;

type Pages = 'app' | 'reference';

interface KeySample {
  name: string;
  key: number;
  dom?: number;
  frame?: number;
}

declare global {
  interface Window {
    __bench?: {
      firstItemAt?: number;
      keys: KeySample[];
      longTasks: number[];
      /** Set before an event is raised: the time of the next change of the list. */
      watch?: { dom?: number };
    };
  }
}

// Runs in the page before the application: notes when the first item link
// appears in `main`, and when the list in `main` changes after a key press
// or a raised event.
function instrument(): void {
  const bench: NonNullable<Window['__bench']> = { keys: [], longTasks: [] };
  window.__bench = bench;
  new MutationObserver((records) => {
    const now = performance.now();
    const main = document.querySelector('main');
    if (bench.firstItemAt === undefined && main?.querySelector('a[href*="#/item/"]')) {
      bench.firstItemAt = now;
    }
    // Only the list counts: the search field and the app bar change on every key too.
    const listChanged = main !== null && records.some((record) => main.contains(record.target));
    if (!listChanged) return;
    if (bench.watch && bench.watch.dom === undefined) bench.watch.dom = now;
    const last = bench.keys.at(-1);
    if (last && last.dom === undefined) {
      last.dom = now;
      requestAnimationFrame(() => {
        last.frame = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.addEventListener(
    'keydown',
    (event) => {
      const entry: KeySample = { name: event.key, key: performance.now() };
      bench.keys.push(entry);
      // A key that changes nothing on screen is done after its frame.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (entry.dom === undefined) entry.frame ??= performance.now();
        }),
      );
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

function pageAddress(baseURL: string, which: Pages, items: number): string {
  const query = `?panel=0&platform=windows&items=${items}`;
  return which === 'app' ? `${baseURL}${query}` : `${baseURL}reference.html${query}`;
}

async function openPage(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await page.waitForFunction(() => window.__bench?.firstItemAt !== undefined, undefined, {
    timeout: 120_000,
  });
  return page.evaluate(() => window.__bench?.firstItemAt ?? NaN);
}

async function pressAndSettle(page: Page, key: string): Promise<void> {
  const before = await page.evaluate(() => window.__bench?.keys.length ?? 0);
  await page.keyboard.press(key);
  await page.waitForFunction(
    (count) => {
      const keys = window.__bench?.keys ?? [];
      return keys.length > count && keys.at(-1)?.frame !== undefined;
    },
    before,
    { timeout: 10_000 },
  );
}

async function resetRecords(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window.__bench;
    if (bench) {
      bench.keys = [];
      bench.longTasks = [];
    }
  });
}

async function typeSearches(page: Page) {
  await page.getByRole('textbox', { name: 'search' }).click();
  await resetRecords(page);
  for (const word of SEARCH_WORDS) {
    for (const letter of word) await pressAndSettle(page, letter);
    for (let i = 0; i < word.length; i += 1) await pressAndSettle(page, 'Backspace');
  }
  return page.evaluate(() => window.__bench ?? { keys: [], longTasks: [] });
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
  // The first event starts the transfer and brings its panel up: a new part drawn, not a
  // progress step, so it is timed apart.
  const transferStart = await raiseEvent(page, 0);
  await page.waitForTimeout(TRANSFER_SETTLES_MS);
  const samples: EventSample[] = [];
  for (let run = 1; run <= EVENTS; run += 1) samples.push(await raiseEvent(page, run));
  const longTasks = await page.evaluate(() => window.__bench?.longTasks ?? []);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 4096,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  for (let run = EVENTS + 1; run <= 2 * EVENTS; run += 1) await raiseEvent(page, run);
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const allocatedMb = totalSize(profile.head as SamplingNode) / 1024 / 1024;
  return { transferStartMs: transferStart.ms, samples, allocatedMb, longTasks };
}

interface Figures {
  firstRowMs: number[];
  keyToDomMs: number[];
  keyToFrameMs: number[];
  longTasksWhileTyping: number[];
  transferStartMs: number;
  eventMs: number[];
  titleEventMs: number[];
  longTasksDuringEvents: number[];
  heapMb: number;
  allocatedDuringEventsMb: number;
  documentElements: number;
  slowestKeys: string;
}

/** The five largest samples, with their place in the run. */
function slowest(samples: number[]): string {
  return samples
    .map((ms, at) => ({ ms, at }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map(({ ms, at }) => `#${at + 1} ${ms.toFixed(1)} ms`)
    .join(', ');
}

/** The keys that took longest to reach the list, with the search text they made. */
function slowestKeys(keys: KeySample[]): string {
  let text = '';
  const timed = keys.map(({ name, key, dom }) => {
    text = name === 'Backspace' ? text.slice(0, -1) : text + name;
    return {
      label: `${name === 'Backspace' ? '⌫' : name}→"${text}"`,
      ms: dom === undefined ? 0 : dom - key,
    };
  });
  return timed
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 5)
    .map(({ label, ms }) => `${label} ${ms.toFixed(1)} ms`)
    .join(', ');
}

/** The figures of one page, opened by the navigations that were timed. */
async function measure(page: Page, firstRowMs: number[]): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  const documentElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const typed = await typeSearches(page);
  const events = await raiseEvents(page, cdp);
  const heapMb = await heapAfterCollection(cdp);
  return {
    firstRowMs,
    keyToDomMs: typed.keys.flatMap((k) => (k.dom === undefined ? [] : [k.dom - k.key])),
    keyToFrameMs: typed.keys.flatMap((k) => (k.frame === undefined ? [] : [k.frame - k.key])),
    longTasksWhileTyping: typed.longTasks,
    transferStartMs: events.transferStartMs,
    eventMs: events.samples.map((sample) => sample.ms),
    titleEventMs: events.samples.filter((s) => s.titleChanged).map((sample) => sample.ms),
    longTasksDuringEvents: events.longTasks,
    heapMb,
    allocatedDuringEventsMb: events.allocatedMb,
    documentElements,
    slowestKeys: slowestKeys(typed.keys),
  };
}

const round = (value: number) => Number(value.toFixed(2));

/** One figure of the interface beside the reference's, and their ratio. */
function compared(label: string, app: number, reference: number) {
  return { label, app: round(app), reference: round(reference), ratio: round(app / reference) };
}

function longest(tasks: number[]): number {
  return Math.max(0, ...tasks);
}

function comparison(app: Figures, reference: Figures) {
  return {
    firstRowMs: compared(
      'navigation to the first row in the DOM (median ms)',
      median(app.firstRowMs),
      median(reference.firstRowMs),
    ),
    keyToDomP95Ms: compared(
      'key to updated list in the DOM (p95 ms)',
      percentile(app.keyToDomMs, 95),
      percentile(reference.keyToDomMs, 95),
    ),
    keyToDomMedianMs: compared(
      'key to updated list in the DOM (median ms)',
      median(app.keyToDomMs),
      median(reference.keyToDomMs),
    ),
    keyToFrameP95Ms: compared(
      'key to next frame (p95 ms)',
      percentile(app.keyToFrameMs, 95),
      percentile(reference.keyToFrameMs, 95),
    ),
    transferStartMs: compared(
      'first event of a transfer to settled page (ms)',
      app.transferStartMs,
      reference.transferStartMs,
    ),
    eventP95Ms: compared(
      'progress event to settled page (p95 ms)',
      percentile(app.eventMs, 95),
      percentile(reference.eventMs, 95),
    ),
    titleEventP95Ms: compared(
      'progress event with a new title to updated row (p95 ms)',
      percentile(app.titleEventMs, 95),
      percentile(reference.titleEventMs, 95),
    ),
    longestTaskWhileTypingMs: compared(
      'longest task while typing (ms)',
      longest(app.longTasksWhileTyping),
      longest(reference.longTasksWhileTyping),
    ),
    longestTaskDuringEventsMs: compared(
      'longest task during the events (ms)',
      longest(app.longTasksDuringEvents),
      longest(reference.longTasksDuringEvents),
    ),
    heapMb: compared('JS heap after a forced collection (MB)', app.heapMb, reference.heapMb),
    allocatedDuringEventsMb: compared(
      `allocated during ${EVENTS} events (MB)`,
      app.allocatedDuringEventsMb,
      reference.allocatedDuringEventsMb,
    ),
    documentElements: compared(
      'elements in the document',
      app.documentElements,
      reference.documentElements,
    ),
  };
}

async function openContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // The functions sent into the page are compiled by tsx, which names them through `__name`.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(instrument);
  await context.route('**/reference.html*', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: referencePageHtml() }),
  );
  return context;
}

async function main(): Promise<void> {
  const session = await startBenchSession();
  const { server, browser } = session;
  const results: Record<string, unknown> = {};
  try {
    for (const items of CATALOGUES) {
      const sides = ['reference', 'app'] as const;
      const pages = {} as Record<Pages, { context: BrowserContext; page: Page; loads: number[] }>;
      for (const which of sides) {
        const context = await openContext(browser);
        pages[which] = { context, page: await context.newPage(), loads: [] };
      }
      // The two pages' loads take turns, so that a slower spell of the machine falls on both.
      for (let run = 0; run < LOAD_RUNS; run += 1) {
        for (const which of sides) {
          const { page, loads } = pages[which];
          loads.push(await openPage(page, pageAddress(server.url, which, items)));
        }
      }
      for (const which of sides) await pages[which].context.close();
      // Keys and events are timed in a page loaded once, as a user's is: a page loaded five
      // times over holds the earlier documents' heaps until the browser collects them, some
      // seconds later, and that collection would fall on the keys or the events.
      const figures = {} as Record<Pages, Figures>;
      for (const which of sides) {
        const context = await openContext(browser);
        const page = await context.newPage();
        await openPage(page, pageAddress(server.url, which, items));
        await page.waitForTimeout(PAGE_SETTLES_MS);
        figures[which] = await measure(page, pages[which].loads);
        await context.close();
      }
      const table = comparison(figures.app, figures.reference);
      results[String(items)] = {
        ...table,
        samples: {
          loads: LOAD_RUNS,
          keys: figures.app.keyToDomMs.length,
          events: figures.app.eventMs.length,
          titleEvents: figures.app.titleEventMs.length,
        },
        longTasksWhileTyping: figures.app.longTasksWhileTyping.length,
        longTasksDuringEvents: figures.app.longTasksDuringEvents.length,
      };
      console.log(`\n${items.toLocaleString('en')} items (1280x800): interface beside reference`);
      console.table(Object.values(table));
      console.log(
        `long tasks (over 50 ms): ${figures.app.longTasksWhileTyping.length} while typing, ` +
          `${figures.app.longTasksDuringEvents.length} during events`,
      );
      console.log(`slowest keys to the list: ${figures.app.slowestKeys}`);
      console.log(`slowest events: ${slowest(figures.app.eventMs)}`);
    }
  } finally {
    await session.close();
  }
  if (chosenSizes.length > 0) return;
  await writeResults(new URL('./results.json', import.meta.url), 'browser', {
    date: new Date().toISOString(),
    viewport: '1280x800',
    catalogues: results,
  });
}

await main();
