import { createStore } from '../host';
import type { HostSession, ProgressInfo, RequestScope } from '../host';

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
 * timer. Fetches overlap freely; their replies land in the order the fetches
 * were made, so a slow reply older than one shown is dropped (it would put
 * back a transfer that has ended). A failed fetch changes nothing and leaves
 * the timer running.
 */
export function createProgressTracker(session: HostSession): ProgressTracker {
  const snapshots = createStore<ProgressInfo | undefined>(undefined);
  let timer: ReturnType<typeof setInterval> | undefined;
  /** The requests of the current run; none while stopped. */
  let requests: RequestScope | undefined;

  const stopTimer = () => {
    if (timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
    console.debug('Stopping progress update');
  };

  const fetchOnce = () => {
    console.debug('Updating progress...');
    requests?.run(
      'progress',
      (client) => client.request('__local/progress'),
      {
        onReply: (reply) => {
          if (reply.status !== 'active') stopTimer();
          snapshots.publish(reply);
        },
        // A failed fetch leaves the last state shown; polling goes on.
      },
      { inOrder: true },
    );
  };

  const onProgressRequired = () => {
    console.debug('Progress required');
    fetchOnce();
    timer ??= setInterval(fetchOnce, PROGRESS_POLL_MS);
  };

  return {
    subscribe: snapshots.subscribe,
    getSnapshot: snapshots.getSnapshot,
    start() {
      if (requests) throw new Error('The progress tracker is already running.');
      const run = session.runner.open();
      requests = run;
      const stopListening = session.on('quor-progress-required', onProgressRequired);
      onProgressRequired();
      return () => {
        run.close();
        requests = undefined;
        stopListening();
        stopTimer();
      };
    },
  };
}
