/*
 * Checks the progress tracker through a real host session in which just the transport's request is
 * replaced, by promises that a test settles itself. Fake timers drive the polling, and wake-ups
 * are events dispatched on the document, so a test decides both when a fetch is made and when its
 * reply lands. The cases cover when polling starts and stops, which of several overlapping replies
 * is kept, and what a failure or a stop leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHostSession, createWindowTransport } from '../host';
import type { HostSession, ProgressInfo, SchemeResponse } from '../host';
import { PROGRESS_POLL_MS, createProgressTracker } from './progressTracker';

/** A host whose `__local/progress` replies the test hands out one by one, in any order. */
function scriptedHost() {
  // Holds one resolver per fetch, in the order the fetches were made, so an index picks a fetch
  // whatever order the replies are given in.
  const pending: ((response: SchemeResponse) => void)[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<SchemeResponse>((resolve) => {
        pending.push(resolve);
      }),
  );
  const session: HostSession = createHostSession({
    transport: { ...createWindowTransport(), request: fetch },
  });
  const respond = async (at: number, status: number, body: unknown) => {
    pending[at]?.({
      status,
      statusText: status === 200 ? 'OK' : 'Not Found',
      json: async () => body,
    });
    // Advancing by 0 ms lets the promise chain from the reply to the tracker run to its end before
    // the test asserts, without moving the clock towards the next poll.
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    fetch,
    session,
    /** Answers the fetch made `at` (0 = first) and lets the reply apply. */
    answer: (at: number, info: ProgressInfo) => respond(at, 200, info),
    // The promise resolves with status 404 rather than rejecting, so the failure arises from the
    // status.
    fail: (at: number) => respond(at, 404, ''),
  };
}

const raiseProgressRequired = () =>
  document.dispatchEvent(new CustomEvent('quor-progress-required'));

const active: ProgressInfo = { id: 7, status: 'active', title: 'Alpha', progress: 0.5 };

describe('createProgressTracker', () => {
  beforeEach(() => {
    // The fake clock has to be in place before `start()`, which sets the polling interval.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fetches once at start and stops after a first reply that is not active', async () => {
    const host = scriptedHost();
    const tracker = createProgressTracker(host.session);
    const stop = tracker.start();
    expect(host.fetch).toHaveBeenCalledTimes(1);
    await host.answer(0, { status: 'inactive' });
    expect(tracker.getSnapshot()).toEqual({ status: 'inactive' });
    await vi.advanceTimersByTimeAsync(10 * PROGRESS_POLL_MS);
    expect(host.fetch).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    // Stopping also removes the tracker's event listener, so wake-ups raised by later tests do not
    // reach this tracker.
    stop();
  });

  it('polls every 2000 ms while active and keeps a completed reply after stopping', async () => {
    const host = scriptedHost();
    const tracker = createProgressTracker(host.session);
    const listener = vi.fn();
    tracker.subscribe(listener);
    const stop = tracker.start();
    await host.answer(0, active);
    // The interval dates from `start()` and answering takes no time, so the clock stands at 1999
    // ms here and the next millisecond brings the second fetch.
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS - 1);
    expect(host.fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.fetch).toHaveBeenCalledTimes(2);
    await host.answer(1, { ...active, status: 'completed' });
    expect(tracker.getSnapshot()?.status).toBe('completed');
    // One call for each of the two replies; stopping the timer does not notify by itself.
    expect(listener).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5 * PROGRESS_POLL_MS);
    expect(host.fetch).toHaveBeenCalledTimes(2);
    stop();
  });

  it('fetches at once on each wake-up but keeps a single timer', async () => {
    const host = scriptedHost();
    const stop = createProgressTracker(host.session).start();
    raiseProgressRequired();
    raiseProgressRequired();
    // One fetch from `start()` and one from each of the two wake-ups.
    expect(host.fetch).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    // A single interval adds one fetch, 3 + 1 = 4; an interval per wake-up would have made it 6.
    expect(host.fetch).toHaveBeenCalledTimes(4);
    stop();
  });

  it('polls again when woken after it had stopped', async () => {
    const host = scriptedHost();
    const stop = createProgressTracker(host.session).start();
    await host.answer(0, { status: 'inactive' });
    raiseProgressRequired();
    await host.answer(1, active);
    await vi.advanceTimersByTimeAsync(2 * PROGRESS_POLL_MS);
    // One fetch at the start, one for the wake-up, and two from the new interval, at 2000 and 4000
    // ms.
    expect(host.fetch).toHaveBeenCalledTimes(4);
    stop();
  });

  it('applies a reply that comes before a newer one, and drops one older than a reply applied', async () => {
    const host = scriptedHost();
    const tracker = createProgressTracker(host.session);
    const stop = tracker.start();
    // Fetches 0, 1 and 2 are now all unanswered, made at 0, 2000 and 4000 ms.
    await vi.advanceTimersByTimeAsync(2 * PROGRESS_POLL_MS);
    await host.answer(1, { ...active, progress: 0.6 });
    expect(tracker.getSnapshot()?.progress).toBe(0.6);
    // Fetch 0 is older than fetch 1, whose reply is already applied, so 0.4 must not replace 0.6.
    await host.answer(0, { ...active, progress: 0.4 });
    expect(tracker.getSnapshot()?.progress).toBe(0.6);
    await host.answer(2, { ...active, progress: 0.7 });
    expect(tracker.getSnapshot()?.progress).toBe(0.7);
    stop();
  });

  it('stays completed and stops polling when a held "active" reply comes after the completion', async () => {
    const host = scriptedHost();
    const tracker = createProgressTracker(host.session);
    const stop = tracker.start();
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    await host.answer(1, { ...active, status: 'completed', progress: 1 });
    await vi.advanceTimersByTimeAsync(1_000);
    // Applied, this reply would bring the ended transfer back as active with no timer left to
    // correct it.
    await host.answer(0, active);
    expect(tracker.getSnapshot()?.status).toBe('completed');
    await vi.advanceTimersByTimeAsync(5 * PROGRESS_POLL_MS);
    expect(host.fetch).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    stop();
  });

  it('shows an older reply that comes after a newer fetch failed', async () => {
    const host = scriptedHost();
    const tracker = createProgressTracker(host.session);
    const stop = tracker.start();
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    // A failed fetch does not count as a reply applied, so the reply to fetch 0 is still accepted
    // although fetch 1 was made later.
    await host.fail(1);
    await host.answer(0, active);
    expect(tracker.getSnapshot()).toEqual(active);
    stop();
  });

  it('keeps the last state and the timer when a fetch fails', async () => {
    const host = scriptedHost();
    const tracker = createProgressTracker(host.session);
    const stop = tracker.start();
    await host.answer(0, active);
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    await host.fail(1);
    expect(tracker.getSnapshot()).toEqual(active);
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    // Fetches at 0, 2000 and 4000 ms: the failure of the second did not end the interval.
    expect(host.fetch).toHaveBeenCalledTimes(3);
    stop();
  });

  it('stops listening and polling when stopped, and drops replies that arrive later', async () => {
    const host = scriptedHost();
    const tracker = createProgressTracker(host.session);
    const stop = tracker.start();
    // Stops while fetch 0 is still unanswered, so its reply arrives for a run already closed.
    stop();
    expect(vi.getTimerCount()).toBe(0);
    await host.answer(0, active);
    expect(tracker.getSnapshot()).toBeUndefined();
    raiseProgressRequired();
    await vi.advanceTimersByTimeAsync(5 * PROGRESS_POLL_MS);
    expect(host.fetch).toHaveBeenCalledTimes(1);
  });

  it('writes its debug lines', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = scriptedHost();
    const stop = createProgressTracker(host.session).start();
    await host.answer(0, { status: 'failed' });
    // The wake-up is logged before the fetch it causes, and the last line appears because
    // "failed", like any status but "active", clears the timer.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Progress required',
      'Updating progress...',
      'Stopping progress update',
    ]);
    stop();
  });
});
