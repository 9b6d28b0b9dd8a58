import type { ContentItem } from '../host';
import { listIndexFor } from './listIndex';
import { resolveLocale } from './locale';

/** Longest run of preparation before the page gets a turn; keeps key presses answered quickly. */
const SLICE_MS = 6;

// Timeouts rather than idle callbacks: a page busy with pictures and key
// presses has little idle time, and the searches want the work done soon.
function schedule(task: () => void): () => void {
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** The lists whose search texts are being made, with whoever waits for them. */
const preparing = new WeakMap<readonly ContentItem[], Set<() => void>>();

/**
 * Prepares the list index of `items` in the background, a few milliseconds
 * at a time, so that the first search does not have to lower-case and join the
 * whole catalogue. With `announced`, searches may wait for it
 * (`searchBeingPrepared`). Returns a function that stops the preparation.
 */
export function warmListIndex(
  items: readonly ContentItem[],
  locale: string | undefined,
  announced: boolean,
): () => void {
  const index = listIndexFor(items, locale);
  const steps = index.preparation();
  const waiting = new Set<() => void>();
  if (announced) preparing.set(items, waiting);
  const release = () => {
    if (preparing.get(items) !== waiting) return;
    preparing.delete(items);
    waiting.forEach((listener) => listener());
  };
  let cancel: (() => void) | undefined;
  const run = () => {
    const until = performance.now() + SLICE_MS;
    while (performance.now() < until) {
      if (steps.next().done) {
        cancel = undefined;
        release();
        return;
      }
    }
    // The rest of the preparation only makes searches quicker.
    if (index.canSearch()) release();
    cancel = schedule(run);
  };
  cancel = schedule(run);
  return () => {
    cancel?.();
    cancel = undefined;
    release();
  };
}

/**
 * Whether the search texts of `items` are being made in the background: a
 * search now would make them at once, in one long task, instead of waiting a
 * moment.
 */
export function searchBeingPrepared(
  items: readonly ContentItem[],
  locale: string | undefined,
): boolean {
  return preparing.has(items) && !listIndexFor(items, resolveLocale(locale)).canSearch();
}

/** Calls `listener` once the search texts of `items` are made (or their making stops). */
export function onSearchPrepared(items: readonly ContentItem[], listener: () => void): () => void {
  const waiting = preparing.get(items);
  waiting?.add(listener);
  return () => {
    waiting?.delete(listener);
  };
}
