/*
 * Checks the preferences store through a real host session and window transport, with only the
 * host behind them faked. The fake answers reads from `map` and applies plain writes to it, so a
 * test can compare the store's snapshot with what the host holds. Native keys get no such
 * treatment: a test changes `map` itself to play the host's part, then lets the reload timer run.
 * The store of each test is disposed before its host is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHostSession, createWindowTransport } from '../host';
import { FailureReply, installFakeHost } from '../testing/fakeHost';
import type { FakeHost, RecordedRequest } from '../testing/fakeHost';
import { createPreferencesStore, selectionValuesOf } from './preferencesStore';
import type { PreferencesStore } from './preferencesStore';

let host: FakeHost;
let store: PreferencesStore | undefined;
/**
 * What the host has stored; tests also change it directly, as if the host had done so.
 */
let map: Record<string, unknown>;

/** Answers reads with the host's map and stores plain writes in it. */
function preferences(request: RecordedRequest) {
  const data = request.extra['data'] as { id?: string; value?: string } | undefined;
  // A read carries no data. It gets a copy, so that a later write to `map` cannot alter a reply
  // already given.
  if (data?.id === undefined) return { ...map };
  // Thrown before the assignment below, so a refused write leaves the host's map unchanged too.
  if (data.id === 'Broken') throw new FailureReply(500, 'Internal Server Error');
  map[data.id] = data.value;
  return { id: data.id, value: data.value };
}

async function created(): Promise<PreferencesStore> {
  // Kept in the outer variable so that afterEach can dispose it even when the test fails.
  store = createPreferencesStore(createHostSession({ transport: createWindowTransport() }));
  // Creating the store starts the load; the empty snapshot marks the time before its reply. This
  // wait would never end with an empty host map.
  await vi.waitFor(() => expect(store!.getSnapshot()).not.toEqual({}));
  return store;
}

beforeEach(() => {
  map = { DisableUsageData: '1', _environment: 'production' };
  host = installFakeHost({ replies: { '__local/preferences': preferences } });
});

afterEach(() => {
  store?.dispose();
  host.uninstall();
  vi.useRealTimers();
});

describe('PreferencesStore', () => {
  it('loads the whole map once with a bare request', async () => {
    const loaded = await created();
    expect(loaded.getSnapshot()).toEqual(map);
    expect(host.requestsOf('__local/preferences')).toEqual([
      expect.objectContaining({ extra: {} }),
    ]);
  });

  it('writes a plain key by request and takes the value once the host has it', async () => {
    const debug = vi.spyOn(console, 'debug');
    const loaded = await created();
    const listener = vi.fn();
    loaded.subscribe(listener);
    loaded.setPreference('DisableUsageData', '0');
    // The new value is not shown ahead of the host's reply: right after the call the snapshot
    // still holds '1'.
    expect(loaded.getSnapshot()['DisableUsageData']).toBe('1');
    await vi.waitFor(() => expect(loaded.getSnapshot()['DisableUsageData']).toBe('0'));
    // Request 0 is the load at creation, request 1 the write.
    expect(host.requestsOf('__local/preferences')[1]?.extra).toEqual({
      method: 'POST',
      data: { id: 'DisableUsageData', value: '0' },
    });
    // The reply to a write names a single key; the store merges it into the old map instead of
    // replacing the map.
    expect(loaded.getSnapshot()['_environment']).toBe('production');
    // The listener was added after the load, so its one call belongs to the write.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('saved preference', { id: 'DisableUsageData', value: '0' });
  });

  it('keeps the old map when a write fails', async () => {
    const loaded = await created();
    const before = loaded.getSnapshot();
    loaded.setPreference('Broken', '1');
    await vi.waitFor(() => expect(host.requestsOf('__local/preferences')).toHaveLength(2));
    // The request is recorded before its failure gets back to the store; this pause on the real
    // clock gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Compares identity: not even an equal copy may be published, as that would notify subscribers
    // for nothing.
    expect(loaded.getSnapshot()).toBe(before);
  });

  it('sets a native key by message and reads the map again 100 ms later', async () => {
    const loaded = await created();
    // Faked only after the load, so that the store is filled on the real clock and the reload
    // timer set next is the one under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    loaded.setPreference('_environment', 'development');
    expect(host.messagesOf('SetExternalPreference')).toEqual([
      { type: 'SetExternalPreference', data: { name: '_environment', value: 'development' } },
    ]);
    map['_environment'] = 'development';
    // 99 ms and then 1 ms more meet NATIVE_RELOAD_MS exactly: no second request before the 100th
    // millisecond, one at it.
    vi.advanceTimersByTime(99);
    expect(host.requestsOf('__local/preferences')).toHaveLength(1);
    expect(loaded.getSnapshot()['_environment']).toBe('production');
    vi.advanceTimersByTime(1);
    expect(host.requestsOf('__local/preferences')).toHaveLength(2);
    await vi.waitFor(() => expect(loaded.getSnapshot()['_environment']).toBe('development'));
  });

  it('reads nothing more once disposed', async () => {
    const loaded = await created();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The leading "_" makes this a native key, which starts the 100 ms reload timer; dispose has
    // to clear it, and 500 ms is well past its end.
    loaded.setPreference('_webDebug', '1');
    loaded.dispose();
    vi.advanceTimersByTime(500);
    expect(host.requestsOf('__local/preferences')).toHaveLength(1);
  });

  it('stays empty when the load fails', async () => {
    host.reply('__local/preferences', new FailureReply(503, 'Service Unavailable'));
    // created() is of no use here, since it waits for a filled snapshot that a failed load never
    // brings.
    store = createPreferencesStore(createHostSession({ transport: createWindowTransport() }));
    await vi.waitFor(() => expect(host.requestsOf('__local/preferences')).toHaveLength(1));
    expect(store.getSnapshot()).toEqual({});
  });
});

describe('selectionValuesOf', () => {
  // In the second row 2 becomes the text '2', while the record without a label and the bare 'y'
  // are dropped singly and do not spoil the list. The last three rows have no list under 'k' and
  // give undefined, not an empty list.
  it.each([
    [{ _selectionValues: { k: [{ value: 'a', label: 'A' }] } }, [{ value: 'a', label: 'A' }]],
    [
      { _selectionValues: { k: [{ value: 2, label: 'Two' }, { value: 'x' }, 'y'] } },
      [{ value: '2', label: 'Two' }],
    ],
    [{ _selectionValues: { other: [] } }, undefined],
    [{ _selectionValues: 'none' }, undefined],
    [{}, undefined],
  ])('reads %j', (map, expected) => {
    expect(selectionValuesOf(map, 'k')).toEqual(expected);
  });
});
