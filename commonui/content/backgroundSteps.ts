/** Longest run of background work before the page gets a turn; keeps key presses answered quickly. */
const SLICE_MS = 6;

/**
 * Runs a generator's steps in short slices between the page's own tasks,
 * until it is done or stopped. Timeouts rather than idle callbacks: a page
 * busy with pictures and key presses has little idle time, and the work is
 * wanted soon. `onStep` runs after every slice, `onDone` once at the end.
 */
export function runInSlices(
  steps: Generator<void, void, undefined>,
  { onStep, onDone }: { onStep?: () => void; onDone?: () => void } = {},
): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    const until = performance.now() + SLICE_MS;
    while (performance.now() < until) {
      if (steps.next().done) {
        handle = undefined;
        onDone?.();
        return;
      }
    }
    onStep?.();
    handle = setTimeout(run, 0);
  };
  handle = setTimeout(run, 0);
  return () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
}
