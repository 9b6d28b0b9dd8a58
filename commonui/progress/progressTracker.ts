import { onHostEvent } from '../host';
import type { ProgressInfo } from '../host';
import { fetchProgressInfo } from './progressRequests';

export const PROGRESS_POLL_MS = 2000;

/** The latest state of the host's current transfer, shared by the views below the tracker. */
export interface ProgressTracker {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ProgressInfo | undefined;
  /**
   * Starts listening for `quor-progress-required` and fetches at once, as if
   * it had been raised. The returned function stops listening and polling;
   * replies that arrive later are dropped.
   */
  start(): () => void;
}

/**
 * Polls `__local/progress` every 2000 ms while the host reports an active
 * transfer. It fetches when started and whenever the host raises
 * `quor-progress-required`; the first reply that is not "active" stops the
 * timer. Fetches overlap freely; a reply applies unless a newer fetch's reply
 * already has, so a slow old "active" never overrides a later "completed". A
 * failed fetch changes nothing and leaves the timer running.
 */
export function createProgressTracker(
  fetchProgress: () => Promise<ProgressInfo> = fetchProgressInfo,
): ProgressTracker {
  let info: ProgressInfo | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  /** Counts starts and stops, so that replies of an ended run are dropped. */
  let run = 0;
  /** Numbers the fetches, so that a reply older than the one shown is dropped. */
  let asked = 0;
  let shown = 0;
  let running = false;
  const listeners = new Set<() => void>();

  const stopTimer = () => {
    if (timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
    console.debug('Stopping progress update');
  };

  const fetchOnce = () => {
    console.debug('Updating progress...');
    const fetchedIn = run;
    asked += 1;
    const fetch = asked;
    fetchProgress().then(
      (reply) => {
        if (fetchedIn !== run || fetch < shown) return;
        shown = fetch;
        info = reply;
        if (reply.status !== 'active') stopTimer();
        listeners.forEach((listener) => listener());
      },
      () => {
        // A failed fetch leaves the last state shown; polling goes on.
      },
    );
  };

  const onProgressRequired = () => {
    console.debug('Progress required');
    fetchOnce();
    timer ??= setInterval(fetchOnce, PROGRESS_POLL_MS);
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => info,
    start() {
      if (running) throw new Error('The progress tracker is already running.');
      running = true;
      run += 1;
      const stopListening = onHostEvent('quor-progress-required', onProgressRequired);
      onProgressRequired();
      return () => {
        running = false;
        run += 1;
        stopListening();
        stopTimer();
      };
    },
  };
}
