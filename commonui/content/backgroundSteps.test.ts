/*
 * Drives the slice runner with faked timers and a generator that records its steps. The cases
 * cover a start after a drawn frame, a start by timeout when no frame comes, and a stop before the
 * first slice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInSlices } from './backgroundSteps';

function* counted(steps: number, done: number[]): Generator<void, void, undefined> {
  for (let step = 0; step < steps; step++) {
    done.push(step);
    yield;
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('runInSlices', () => {
  it('starts once the page has drawn a frame, and then runs every step', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const done: number[] = [];
    const onDone = vi.fn();
    runInSlices(counted(3, done), { onDone });
    // One millisecond is short of both the next frame and the 100 ms fallback, so no step may have
    // run.
    vi.advanceTimersByTime(1);
    expect(done).toEqual([]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(50);
    expect(done).toEqual([0, 1, 2]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('starts without a frame after a while, as a hidden page draws none', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Returns a handle but never calls back, as on a hidden page.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const done: number[] = [];
      runInSlices(counted(2, done));
      vi.advanceTimersByTime(50);
      expect(done).toEqual([]);
      // The clock now stands at 150 ms: the fallback fires at 100 and queues the first slice with
      // a zero timeout, which runs within this same advance.
      vi.advanceTimersByTime(100);
      expect(done).toEqual([0, 1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('runs nothing once stopped before it started', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const done: number[] = [];
    const stop = runInSlices(counted(2, done));
    stop();
    vi.advanceTimersToNextFrame();
    // Well past the fallback wait, so this also proves that stopping cleared the timer and not
    // just the frame.
    vi.advanceTimersByTime(500);
    expect(done).toEqual([]);
  });
});
