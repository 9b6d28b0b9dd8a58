/**
 * Where the time goes from the content reply in hand to the first row in
 * the DOM: the built bundle and the reference page are loaded in turn with
 * Chromium's sampling profiler on (100 µs), and the samples that fall in
 * that span are summed by function, averaged over the runs. Run after
 * `vite build`: `tsx bench/loadProfile.ts [items] [runs]`. A minified build
 * names functions by their place in the chunk; `--minify false` keeps names.
 */
import type { Browser } from 'playwright-core';
import { openBenchPage, pageAddress } from './benchPage';
import type { Pages } from './benchPage';
import { startBenchSession } from './browserSession';
import type { PageRecords } from './pageInstrument';

const ITEMS = Number(process.argv[2] ?? 100_000);
const RUNS = Number(process.argv[3] ?? 3);
const SAMPLING_INTERVAL_US = 100;
/** How long the marker spins: long enough to be sampled several times. */
const MARKER_MS = 20;
const SHOWN_FUNCTIONS = 30;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

interface Span {
  ms: number;
  /** Self time by function, in ms. */
  byFunction: Map<string, number>;
}

/*
 * The profile counts in the browser's own clock, the page in
 * `performance.now()`. A marker function spun at a known page time ties the
 * two together.
 */
const MARKER = `(function loadProfileMarker() {
  const start = performance.now();
  while (performance.now() - start < ${MARKER_MS});
  return start;
})()`;

function functionKey({ callFrame }: ProfileNode): string {
  const file = callFrame.url.split('/').pop() ?? '';
  const name = callFrame.functionName || '(anonymous)';
  return file ? `${name} ${file}:${callFrame.lineNumber + 1}:${callFrame.columnNumber}` : name;
}

async function profileLoad(browser: Browser, address: string): Promise<Span> {
  const { context, page, cdp } = await openBenchPage(browser);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
  await page.goto(address);
  await page.waitForFunction(() => window.__bench?.firstItemAt !== undefined, undefined, {
    timeout: 120_000,
  });
  const markedAt = Number(await page.evaluate(MARKER));
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const { reply, row } = await page.evaluate(() => {
    const bench = window.__bench as PageRecords;
    return { reply: bench.contentInHandAt ?? NaN, row: bench.firstItemAt ?? NaN };
  });
  await context.close();

  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  let clock = profile.startTime;
  const times = profile.timeDeltas.map((delta) => (clock += delta));
  const marker = profile.samples.findIndex(
    (id) => nodes.get(id)?.callFrame.functionName === 'loadProfileMarker',
  );
  if (marker < 0) throw new Error('The marker was not sampled.');
  const offset = (times[marker] ?? 0) - markedAt * 1000;
  const from = reply * 1000 + offset;
  const to = row * 1000 + offset;
  const byFunction = new Map<string, number>();
  profile.samples.forEach((id, at) => {
    const time = times[at] ?? 0;
    const node = nodes.get(id);
    if (time < from || time > to || !node) return;
    const key = functionKey(node);
    const selfMs = ((times[at + 1] ?? time) - time) / 1000;
    byFunction.set(key, (byFunction.get(key) ?? 0) + selfMs);
  });
  return { ms: row - reply, byFunction };
}

function report(label: string, spans: Span[]): void {
  const totals = new Map<string, number>();
  for (const span of spans) {
    span.byFunction.forEach((ms, key) => totals.set(key, (totals.get(key) ?? 0) + ms));
  }
  const mean = spans.reduce((sum, span) => sum + span.ms, 0) / spans.length;
  console.log(`\n${label}: reply in hand to the first row, mean ${mean.toFixed(1)} ms`);
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, SHOWN_FUNCTIONS)
    .forEach(([key, ms]) => console.log(`${(ms / spans.length).toFixed(2).padStart(9)}  ${key}`));
}

async function main(): Promise<void> {
  const session = await startBenchSession();
  try {
    const spans: Record<Pages, Span[]> = { app: [], reference: [] };
    // The pages take turns, so that a slower spell of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      for (const which of ['app', 'reference'] as const) {
        const address = pageAddress(session.server.url, which, ITEMS);
        spans[which].push(await profileLoad(session.browser, address));
      }
    }
    report(`interface, ${ITEMS.toLocaleString('en')} items`, spans.app);
    report(`reference, ${ITEMS.toLocaleString('en')} items`, spans.reference);
  } finally {
    await session.close();
  }
}

void main();
