import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromiumPath';
import { startE2EServer } from '../e2e/server';
import type { E2EServer } from '../e2e/server';

/** The sample at the given percentile (nearest rank); NaN without samples. */
export function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, rank)] ?? NaN;
}

/** Median and 95th percentile of one measured series, rounded for the results file. */
export function sampleRow(label: string, samples: number[]) {
  return {
    label,
    median: Number(percentile(samples, 50).toFixed(2)),
    p95: Number(percentile(samples, 95).toFixed(2)),
    samples: samples.length,
  };
}

export interface BenchSession {
  server: E2EServer;
  browser: Browser;
  close(): Promise<void>;
}

/** Chromium and the server of the built bundle with the simulated host, as the browser tests use them. */
export async function startBenchSession(): Promise<BenchSession> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error(
      'Chromium not found: run "node scripts/ensure-chromium.mjs" or set CHROMIUM_PATH.',
    );
  }
  const server = await startE2EServer();
  const browser = await chromium.launch({
    executablePath,
    // Without the back-forward cache: a page kept from an earlier load would count in the heap.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      '--disable-features=BackForwardCache',
    ],
  });
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
