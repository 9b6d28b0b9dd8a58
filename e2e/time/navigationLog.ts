import type { Page } from 'playwright-core';

/** One change of the page's address, as the page saw it. */
export interface Navigation {
  how: 'pushState' | 'replaceState' | 'popstate' | 'hashchange';
  hash: string;
  /** The page's clock (`performance.now()`) when it happened. */
  at: number;
}

declare global {
  interface Window {
    __navigations?: Navigation[];
  }
}

/**
 * Records every change of the address from the page's start: the router's
 * pushes and replacements and the browser's steps back, so that a test can
 * tell the navigations a user step asked for from those that came later.
 */
export async function recordNavigations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Navigation[] = [];
    window.__navigations = log;
    const note = (how: Navigation['how']) =>
      log.push({ how, hash: window.location.hash, at: performance.now() });
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note(name);
      };
    }
    window.addEventListener('popstate', () => note('popstate'));
    window.addEventListener('hashchange', () => note('hashchange'));
  });
}

/** The page's clock now, to compare with the times of the navigations. */
export function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The navigations after `since` on the page's clock. */
export function navigationsSince(page: Page, since: number): Promise<Navigation[]> {
  return page.evaluate(
    (time) => (window.__navigations ?? []).filter((navigation) => navigation.at > time),
    since,
  );
}
