/*
 * What the browser benchmark records inside a page, from before the page's
 * own scripts run: the first paints, the moment the content reply is in
 * hand, the first item row, each key's first and last change of the list,
 * the change an event brings and the long tasks.
 */

/** The request whose reply the first row waits for, in both pages. */
export const CONTENT_PATH = '/__local/content';

export interface KeySample {
  name: string;
  key: number;
  /** The first change of the list after the key. */
  dom?: number;
  /** The frame after that change, or after the key when it changed nothing. */
  frame?: number;
  /** The last change of the list before the page fell quiet: the whole result drawn. */
  whole?: number;
}

/** A main-thread task of 50 ms or more. */
export interface Task {
  start: number;
  ms: number;
}

export interface PageRecords {
  firstItemAt?: number;
  /** When the content reply's `Response` resolved: the host's own cost ends there. */
  contentInHandAt?: number;
  firstPaintAt?: number;
  firstContentfulPaintAt?: number;
  /** The last change of the list, whatever caused it. */
  lastListChangeAt: number;
  keys: KeySample[];
  /** Every long task of the page, from its start. */
  tasks: Task[];
  /** Set before an event is raised: the time of the next change of the list. */
  watch?: { dom?: number };
}

declare global {
  interface Window {
    __bench?: PageRecords;
  }
}

/**
 * Runs in the page before its scripts; written without imports or outer
 * names, since it is sent as its source text. The content path comes in as
 * its argument.
 */
export function instrument(contentPath: string): void {
  const bench: PageRecords = { keys: [], tasks: [], lastListChangeAt: 0 };
  window.__bench = bench;

  // The host script puts its own fetch in place, passing other addresses on to the browser's;
  // the wrapper around the host's notes when the content reply resolves.
  const browserFetch = window.fetch;
  let current = browserFetch;
  const noted = (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = current.call(window, input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (bench.contentInHandAt === undefined && url.includes(contentPath)) {
      void reply.then(
        () => {
          bench.contentInHandAt ??= performance.now();
        },
        () => undefined,
      );
    }
    return reply;
  };
  Object.defineProperty(window, 'fetch', {
    configurable: true,
    get: () => (current === browserFetch ? browserFetch : noted),
    set: (replacement: typeof window.fetch) => {
      current = replacement;
    },
  });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') bench.firstPaintAt = entry.startTime;
      if (entry.name === 'first-contentful-paint') bench.firstContentfulPaintAt = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  // Only the list counts: the search field and the app bar change on every key too. A picture's
  // own attributes change when it loads, after the list has been drawn, so they do not count.
  const changesList = (main: Element, record: MutationRecord) =>
    main.contains(record.target) &&
    !(record.type === 'attributes' && record.target instanceof HTMLImageElement);
  new MutationObserver((records) => {
    const now = performance.now();
    const main = document.querySelector('main');
    if (bench.firstItemAt === undefined && main?.querySelector('a[href*="#/item/"]')) {
      bench.firstItemAt = now;
    }
    if (main === null || !records.some((record) => changesList(main, record))) return;
    bench.lastListChangeAt = now;
    if (bench.watch && bench.watch.dom === undefined) bench.watch.dom = now;
    const last = bench.keys.at(-1);
    if (!last) return;
    last.whole = now;
    if (last.dom === undefined) {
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
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}
