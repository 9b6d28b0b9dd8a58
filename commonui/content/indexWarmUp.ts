import type { ContentItem } from '../host';
import { listIndexFor } from './listIndex';

/** Longest run of preparation before the page gets a turn; keeps key presses answered at once. */
const SLICE_MS = 5;

type Schedule = (task: () => void) => () => void;

// Idle callbacks where the runtime has them, else short timeouts.
const schedule: Schedule =
  typeof requestIdleCallback === 'function'
    ? (task) => {
        const handle = requestIdleCallback(task);
        return () => cancelIdleCallback(handle);
      }
    : (task) => {
        const handle = setTimeout(task, 0);
        return () => clearTimeout(handle);
      };

/**
 * Prepares the list index of `items` in idle time, a few milliseconds at a
 * time, so that the first search does not have to lower-case and join the
 * whole catalogue. Returns a function that stops the preparation.
 */
export function warmListIndex(
  items: readonly ContentItem[],
  locale: string | undefined,
): () => void {
  const steps = listIndexFor(items, locale).preparation();
  let cancel: (() => void) | undefined;
  const run = () => {
    const until = performance.now() + SLICE_MS;
    while (performance.now() < until) {
      if (steps.next().done) {
        cancel = undefined;
        return;
      }
    }
    cancel = schedule(run);
  };
  cancel = schedule(run);
  return () => {
    cancel?.();
    cancel = undefined;
  };
}
