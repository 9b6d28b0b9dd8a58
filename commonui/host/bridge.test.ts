/*
 * Exercises the message bridge against a fake host: one-way messages are read back from the host's
 * list, and replies are played in as window message events. The bridge keeps its state at module
 * level, so every test installs the host and then imports a fresh copy of the module. Request ids
 * can therefore be written as fixed numbers in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../testing/fakeHost';
import type { FakeHost } from '../testing/fakeHost';
import type * as BridgeModule from './bridge';

let host: FakeHost;
let NativeBridge: typeof BridgeModule.NativeBridge;

beforeEach(async () => {
  host = installFakeHost();
  // Without this reset the import below would return the cached module, whose request counter and
  // listener flag carry over from the previous test. Ids would then no longer start at 0.
  vi.resetModules();
  ({ NativeBridge } = await import('./bridge'));
});
afterEach(() => host.uninstall());

/**
 * `dispatchEvent` runs the listeners synchronously, so the bridge has settled or ignored the
 * request by the time this returns.
 */
function reply(data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data }));
}

describe('NativeBridge', () => {
  it('hands one-way messages to the host sink', () => {
    NativeBridge.postMessage('ShowWindow', { window: 'help' });
    expect(host.messages).toEqual([{ type: 'ShowWindow', data: { window: 'help' } }]);
  });

  it('stays usable without a host sink', () => {
    delete window.nativeui;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => NativeBridge.postMessage('UIReady', {})).not.toThrow();
  });

  it.each([
    {
      sink: 'throws',
      breakSink: () => {
        window.nativeui = {
          postMessage: () => {
            throw new Error('host gone');
          },
        };
      },
      level: 'error',
      line: 'Host failed to take message: UIReady',
    },
    {
      sink: 'is missing',
      breakSink: () => delete window.nativeui,
      level: 'debug',
      line: 'No host to receive message: UIReady',
    },
  ] as const)('never throws into the caller when the sink $sink', async (row) => {
    // Breaking the sink after the import still takes effect, because the bridge looks up
    // `window.nativeui` for each message.
    row.breakSink();
    const logs = {
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
      debug: vi.spyOn(console, 'debug').mockImplementation(() => {}),
    };
    expect(() => NativeBridge.postMessage('UIReady', {})).not.toThrow();
    // Only the first logged argument is compared; the 'error' row also logs the caught error as a
    // second one.
    expect(logs[row.level].mock.calls[0]?.[0]).toBe(row.line);
    // A message that waits for an answer fails at once instead of waiting for ever.
    await expect(
      NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {}),
    ).rejects.toThrow('No host to receive message: ShowChangeStorageLocation');
  });

  it('numbers requests from 0 and matches replies by id, also as decimal text', async () => {
    const first = NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {});
    const second = NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {});
    expect(host.messages.map((m) => m.data['requestId'])).toEqual([0, 1]);
    // The replies arrive in reverse order, so matching by arrival would fail. The text '1'
    // consists of digits only, becomes the number 1 and finds the second request.
    reply({ type: 'zqresponse', requestId: '1', response: 'second' });
    reply({ type: 'zqresponse', requestId: 0, response: 'first', error: 0 });
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
  });

  it('fails a request whose reply carries an error, even with a response', async () => {
    const request = NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {});
    // The rejection carries the host's error value itself, not an Error wrapped around it, hence
    // `toBe` on the plain text.
    reply({ type: 'zqresponse', requestId: 0, response: 'x', error: 'cancelled' });
    await expect(request).rejects.toBe('cancelled');
  });

  it.each([[false], [''], [0], [null], [undefined]])(
    'treats error %j as success',
    async (error) => {
      const request = NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {});
      reply({ type: 'zqresponse', requestId: 0, response: 'ok', error });
      await expect(request).resolves.toBe('ok');
    },
  );

  it('ignores other messages, unknown ids and second replies; listens once', async () => {
    // The spy has to be in place before the first request, since that is when the bridge attaches
    // its listener.
    const add = vi.spyOn(window, 'addEventListener');
    const request = NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {});
    // This request stays unanswered. It is sent to show that a second request adds no second
    // listener.
    void NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {});
    reply({ type: 'other', requestId: 0, response: 'wrong' });
    reply({ type: 'zqresponse', requestId: 7, response: 'wrong' });
    reply('zqresponse');
    reply({ type: 'zqresponse', requestId: 0, response: 'right' });
    // The first reply removed the entry for id 0, so this late error finds nothing left to reject.
    reply({ type: 'zqresponse', requestId: 0, error: 'late' });
    await expect(request).resolves.toBe('right');
    expect(add.mock.calls.filter(([name]) => name === 'message')).toHaveLength(1);
  });
});
