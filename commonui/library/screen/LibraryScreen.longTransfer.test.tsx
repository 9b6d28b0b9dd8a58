import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteObject } from 'react-router';
import type { ProgressInfo } from '../../host';
import type { RecordedRequest } from '../../testing/fakeHost';
import { makeItem } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import { LibraryScreen } from './LibraryScreen';

const routes: RouteObject[] = [{ path: '/', element: <LibraryScreen /> }];

const TRANSFER_MS = 30 * 60_000;
const BYTES = 4_000_000_000;

/** Listeners added to and not yet removed from a target, by event name. */
function countListeners(target: EventTarget) {
  const live = new Map<string, Set<unknown>>();
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
    if (!live.has(type)) live.set(type, new Set());
    live.get(type)!.add(listener);
    add(type, listener, options);
  });
  vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
    live.get(type)?.delete(listener);
    remove(type, listener, options);
  });
  return () => [...live.values()].reduce((sum, listeners) => sum + listeners.size, 0);
}

// The progress panel's script loads when the first panel is drawn; loaded beforehand, it
// arrives at once under the fake clock instead of whenever the module loader is done.
beforeAll(() => import('../../progress/ProgressPanel'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LibraryScreen over a long transfer', () => {
  it('keeps the same timers and listeners over 30 minutes while switching between lists and the empty-list message', async () => {
    const documentListeners = countListeners(document);
    const windowListeners = countListeners(window);
    const started = Date.now();
    const transfer = (): ProgressInfo => {
      const elapsed = Date.now() - started;
      const done = Math.min(BYTES, Math.round((BYTES * elapsed) / TRANSFER_MS));
      return {
        id: 'transfer-1',
        status: done < BYTES ? 'active' : 'completed',
        title: 'Night Train',
        bytesDone: done,
        bytesTotal: BYTES,
        progress: done / BYTES,
      };
    };
    const { host } = renderWithHost(null, {
      routes,
      status: { status: 'ready', cloudStatus: 'available' },
      content: [makeItem({ Title: 'Night Train' }), makeItem({ Title: 'Day Book' })],
      replies: { '__local/progress': transfer },
    });
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const showEmptyList = (empty: boolean) =>
      act(() =>
        host.raise('quor-cloudstatus-changed', {
          cloudStatus: empty ? 'unavailable' : 'available',
        }),
      );
    const progressFetches = () =>
      host.requestsOf('__local/progress').filter((r: RecordedRequest) => !r.extra['data']).length;

    await advance(1000);
    // The transfer's view is fetched as it is first drawn.
    await vi.waitFor(() =>
      expect(screen.getByRole('region', { name: 'Night Train' })).toHaveTextContent('Downloading'),
    );
    const baseline = {
      timers: vi.getTimerCount(),
      documentListeners: documentListeners(),
      windowListeners: windowListeners(),
    };

    const checkpoints: (typeof baseline)[] = [];
    // Rounds of 90 s, 20 s of lists and 70 s of the empty-list message, until shortly before the end.
    const rounds = TRANSFER_MS / 90_000 - 1;
    for (let round = 0; round < rounds; round += 1) {
      await advance(20_000);
      showEmptyList(true);
      const fetchesBefore = progressFetches();
      await advance(70_000);
      expect(screen.queryByRole('region', { name: 'Night Train' })).not.toBeInTheDocument();
      // Without lists there is no tracker and no polling.
      expect(progressFetches()).toBe(fetchesBefore);
      showEmptyList(false);
      await advance(0);
      checkpoints.push({
        timers: vi.getTimerCount(),
        documentListeners: documentListeners(),
        windowListeners: windowListeners(),
      });
    }

    expect(checkpoints.every((checkpoint) => checkpoint.timers <= baseline.timers)).toBe(true);
    expect(checkpoints.at(-1)).toEqual(baseline);
    // Polling went on through the lists' time: a fetch every 2 s of each 20 s.
    expect(progressFetches()).toBeGreaterThan(rounds * 9);

    // On to the end of the transfer.
    await advance(TRANSFER_MS - (Date.now() - started) + 2000);
    expect(screen.getByRole('region', { name: 'Night Train' })).toHaveTextContent('Completed');
    const fetchesAtEnd = progressFetches();
    await advance(60_000);
    expect(progressFetches()).toBe(fetchesAtEnd);
    expect(vi.getTimerCount()).toBeLessThan(baseline.timers);
  }, 60_000);
});
