import { afterEach, beforeEach, vi } from 'vitest';
import { installSimulatedHost } from '../browser/install';
import type { SimulatedHost } from '../index';

/** Installs the simulated host for the page query `query`, on fake timers and without latency. */
export function startSimulatedHost(query: string): SimulatedHost {
  window.history.replaceState(null, '', `/?panel=0&latency=0&${query}`);
  const host = installSimulatedHost(window);
  if (host === undefined) throw new Error('no host installed');
  return host;
}

/** Fake timers for each test, and a page without host afterwards. */
export function resetSimulatedHostAfterEachTest(): void {
  const originalFetch = window.fetch;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    window.fetch = originalFetch;
    delete window.nativeui;
    delete window.nativeuiAppConfig;
    delete window.__devhost;
  });
}
