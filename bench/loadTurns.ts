/**
 * The first row of several builds beside the reference page, their loads
 * taking turns page by page, so that a slower spell of a shared machine
 * falls on all of them: for an A/B of a change to the load path. Build each
 * side into a folder of its own (`vite build --outDir /tmp/a`), then
 * `tsx bench/loadTurns.ts <items> <rate> <runs> <folder>...`; rate 1 is full
 * speed, 4 the processor slowed four times. Prints, per page, the median
 * from the navigation and from the content reply in hand, each with its
 * ratio to the reference's.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromiumPath';
import { startE2EServer } from '../e2e/server';
import { openBenchPage, pageAddress } from './benchPage';
import { percentile } from './browserSession';
import type { PageRecords } from './pageInstrument';

const [itemsArgument, rateArgument, runsArgument, ...folders] = process.argv.slice(2);
const ITEMS = Number(itemsArgument ?? 100_000);
const RATE = Number(rateArgument ?? 1);
const RUNS = Number(runsArgument ?? 5);

interface Side {
  label: string;
  address: string;
  fromNavigation: number[];
  fromReply: number[];
}

async function main(): Promise<void> {
  if (folders.length === 0) throw new Error('Name at least one built folder.');
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium not found.');
  const servers = await Promise.all(folders.map((folder) => startE2EServer(folder)));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-features=BackForwardCache'],
  });
  try {
    const reference = servers[0]?.url ?? '';
    const sides: Side[] = [
      { label: 'reference', address: pageAddress(reference, 'reference', ITEMS) },
      ...servers.map((server, at) => ({
        label: folders[at] ?? '',
        address: pageAddress(server.url, 'app', ITEMS),
      })),
    ].map((side) => ({ ...side, fromNavigation: [], fromReply: [] }));
    // A page of its own for each side, each in its own context, slowed alike.
    const pages = await Promise.all(
      sides.map(async () => {
        const opened = await openBenchPage(browser);
        await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
        return opened.page;
      }),
    );
    for (let run = 0; run < RUNS; run += 1) {
      for (const [at, side] of sides.entries()) {
        const page = pages[at];
        if (!page) continue;
        await page.goto(side.address);
        await page.waitForFunction(() => window.__bench?.firstItemAt !== undefined, undefined, {
          timeout: 300_000,
        });
        const load = await page.evaluate(() => {
          const bench = window.__bench as PageRecords;
          const row = bench.firstItemAt ?? NaN;
          return { row, fromReply: row - (bench.contentInHandAt ?? NaN) };
        });
        side.fromNavigation.push(load.row);
        side.fromReply.push(load.fromReply);
      }
    }
    const median = (samples: number[]) => percentile(samples, 50);
    const [first] = sides;
    for (const side of sides) {
      const navigation = median(side.fromNavigation);
      const reply = median(side.fromReply);
      const navigationRatio = navigation / median(first?.fromNavigation ?? []);
      const replyRatio = reply / median(first?.fromReply ?? []);
      console.log(
        `${ITEMS} items, rate ${RATE}, ${side.label}: from the navigation ` +
          `${navigation.toFixed(0)} ms (${navigationRatio.toFixed(2)}), from the reply ` +
          `${reply.toFixed(0)} ms (${replyRatio.toFixed(2)})`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

void main();
