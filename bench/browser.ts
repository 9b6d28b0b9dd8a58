/**
 * Browser benchmarks: the built bundle in Chromium with the simulated host.
 * Measures the time from navigation to the first item shown, and for each
 * search keystroke the time from the key to the updated grid in the DOM and
 * to the next frame after it. Run by `npm run bench` after `vite build`.
 */
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import { findChromium } from '../e2e/chromiumPath';
import { startE2EServer } from '../e2e/server';
import { writeResults } from './results';

function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, rank)] ?? NaN;
}

const median = (samples: number[]) => percentile(samples, 50);

/** Catalogue sizes given on the command line make a quick run that leaves the results file alone. */
const chosenSizes = process.argv.slice(2).map(Number);
const CATALOGUES = chosenSizes.length > 0 ? chosenSizes : [10_000, 100_000];
const LOAD_RUNS = 3;
/** Typed letter by letter, then erased key by key: every key is one sample. */
const SEARCH_WORDS = ['the', 'ab', 'mon', 'zeit', 'sun', 'er'];

declare global {
  interface Window {
    __bench?: {
      firstItemAt?: number;
      keys: { name: string; key: number; dom?: number; frame?: number }[];
      longTasks: number[];
    };
  }
}

// Runs in the page before the application: notes when the first item link
// appears, and for each key press when the list in `main` next changes and
// the frame after.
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
    const last = bench.keys.at(-1);
    if (listChanged && last && last.dom === undefined) {
      last.dom = now;
      requestAnimationFrame(() => {
        last.frame = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.addEventListener(
    'keydown',
    (event) => {
      const entry: (typeof bench.keys)[number] = { name: event.key, key: performance.now() };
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

async function openLibrary(page: Page, baseURL: string, items: number): Promise<number> {
  await page.goto(`${baseURL}?panel=0&platform=windows&items=${items}`);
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
      // A key that changes nothing (a letter that keeps the same list) counts at its frame.
      return keys.length > count && keys.at(-1)?.frame !== undefined;
    },
    before,
    { timeout: 10_000 },
  );
}

async function typeSearches(page: Page) {
  const search = page.getByRole('textbox', { name: 'search' });
  await search.click();
  await page.evaluate(() => {
    const bench = window.__bench;
    if (bench) {
      bench.keys = [];
      bench.longTasks = [];
    }
  });
  for (const word of SEARCH_WORDS) {
    for (const letter of word) await pressAndSettle(page, letter);
    for (let i = 0; i < word.length; i += 1) await pressAndSettle(page, 'Backspace');
  }
  return page.evaluate(() => window.__bench ?? { keys: [], longTasks: [] });
}

/** The keys that took longest to reach the grid, with the search text they made. */
function slowestKeys(keys: { name: string; key: number; dom?: number }[]): string {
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

function row(label: string, samples: number[]) {
  return {
    label,
    median: Number(median(samples).toFixed(2)),
    p95: Number(percentile(samples, 95).toFixed(2)),
    samples: samples.length,
  };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error(
      'Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.',
    );
  }
  const server = await startE2EServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results: Record<string, unknown> = {};
  try {
    for (const items of CATALOGUES) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      await context.addInitScript(instrument);
      const page = await context.newPage();
      const loads: number[] = [];
      for (let run = 0; run < LOAD_RUNS; run += 1)
        loads.push(await openLibrary(page, server.url, items));
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      const typed = await typeSearches(page);
      const toDom = typed.keys.flatMap((k) => (k.dom === undefined ? [] : [k.dom - k.key]));
      const toFrame = typed.keys.flatMap((k) => (k.frame === undefined ? [] : [k.frame - k.key]));
      const longTasks = typed.longTasks;
      results[String(items)] = {
        firstItemMs: row('navigation to first item', loads),
        keyToDomMs: row('key to updated grid in the DOM', toDom),
        keyToFrameMs: row('key to next frame', toFrame),
        longTasksWhileTyping: { count: longTasks.length, longestMs: Math.max(0, ...longTasks) },
        documentElements: elements,
      };
      console.log(`\n${items.toLocaleString('en')} items (1280x800, ${elements} elements)`);
      console.table([
        row('navigation to first item (ms)', loads),
        row('key to updated grid (ms)', toDom),
        row('key to next frame (ms)', toFrame),
      ]);
      console.log(
        `long tasks while typing: ${longTasks.length}, longest ${Math.max(0, ...longTasks).toFixed(1)} ms`,
      );
      console.log(`slowest keys to the grid: ${slowestKeys(typed.keys)}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (chosenSizes.length > 0) return;
  await writeResults(new URL('./results.json', import.meta.url), 'browser', {
    date: new Date().toISOString(),
    viewport: '1280x800',
    catalogues: results,
  });
}

await main();
