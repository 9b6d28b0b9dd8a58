/** How often, and how patiently, a request that the page cannot start without is sent again. */
export interface RetrySchedule {
  /** Requests sent at most, the first included. */
  attempts: number;
  /** The wait before the second request; it doubles before every further one. */
  firstDelayMs: number;
  /** A request not answered within this time counts as failed; its late answer still counts. */
  attemptLimitMs: number;
}

export const STATUS_RETRY: RetrySchedule = { attempts: 5, firstDelayMs: 500, attemptLimitMs: 3000 };

/**
 * Sends `attempt` until one succeeds: again after a failure or after a
 * request went unanswered for the attempt limit, with growing waits between.
 * `attempt` resolves true when its answer was taken. `onGiveUp` runs once
 * when the last attempt has failed or gone unanswered. Returns a stop.
 */
export function retryUntilAnswered(
  attempt: () => Promise<boolean>,
  onGiveUp: () => void,
  schedule: RetrySchedule = STATUS_RETRY,
): () => void {
  let sent = 0;
  let finished = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
    return timer;
  };
  const finish = () => {
    finished = true;
    timers.forEach(clearTimeout);
    timers.clear();
  };

  const send = () => {
    if (finished) return;
    sent += 1;
    const attemptNumber = sent;
    let movedOn = false;
    const moveOn = () => {
      if (movedOn || finished) return;
      movedOn = true;
      clearTimeout(limit);
      timers.delete(limit);
      if (attemptNumber >= schedule.attempts) {
        onGiveUp();
        return;
      }
      later(schedule.firstDelayMs * 2 ** (attemptNumber - 1), send);
    };
    const limit = later(schedule.attemptLimitMs, moveOn);
    attempt().then(
      (answered) => (answered ? finish() : moveOn()),
      () => moveOn(),
    );
  };

  send();
  return finish;
}
