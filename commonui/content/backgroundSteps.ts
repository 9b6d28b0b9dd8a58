/** Longest run of background work before the page gets a turn; keeps key presses answered quickly. */
const SLICE_MS = 6;
/** Longest wait for a frame before the first slice: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Runs a generator's steps in short slices between the page's own tasks,
 * until it is done or stopped. Timeouts rather than idle callbacks: a page
 * busy with pictures and key presses has little idle time, and the work is
 * wanted soon. The first slice waits until the page has drawn a frame, so
 * that a step of the work never holds up what the page was about to draw
 * (the first screen of a load). `onStep` runs after every slice, `onDone`
 * once at the end.
 */
export function runInSlices(
  steps: Generator<void, void, undefined>,
  { onStep, onDone }: { onStep?: () => void; onDone?: () => void } = {},
): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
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
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (handle !== undefined) clearTimeout(handle);
    frame = undefined;
    handle = undefined;
  };
  // After the frame, behind the tasks that were queued before it.
  const start = () => {
    stop();
    handle = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(start);
    handle = setTimeout(start, FRAME_WAIT_MS);
  } else {
    handle = setTimeout(run, 0);
  }
  return stop;
}
