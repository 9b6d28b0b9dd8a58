/*
 * Runs a host client over the window transport against a fake host on the page. What the client
 * sends lands in `host.messages`; answers go back through `reply`, which dispatches a window
 * message event, and host events and configuration come from the fake host itself. Each test gets
 * its own host and client, because the request ids are written out as numbers in the replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../testing/fakeHost';
import type { FakeHost } from '../testing/fakeHost';
import { createHostClient } from './hostClient';
import type { HostClient } from './hostClient';
import { createWindowTransport } from './windowTransport';
import { unchecked } from '../testing/unchecked';

let host: FakeHost;
let client: HostClient;

beforeEach(() => {
  host = installFakeHost();
  // A new client counts its requests from 0 again, which the replies with a literal `requestId: 0`
  // depend on.
  client = createHostClient(createWindowTransport());
});
afterEach(() => {
  // A client left listening would also see the replies of later tests, whose ids start at 0 as
  // well.
  client.dispose();
  host.uninstall();
});

/**
 * The event is built without a `source`, so its source is null. The client has to accept that as
 * well as this window; only another window's messages are refused.
 */
function reply(data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data }));
}

describe('host messages', () => {
  it('hands one-way messages to the host sink', () => {
    client.post('ShowWindow', { window: 'help' });
    expect(host.messages).toEqual([{ type: 'ShowWindow', data: { window: 'help' } }]);
  });

  it('stays usable without a host sink', () => {
    delete window.nativeui;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => client.post('UIReady', {})).not.toThrow();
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
    // The sink breaks after the client was made, so the expected log lines also show that the sink
    // is looked up when a message is posted, not when the client is created.
    row.breakSink();
    const logs = {
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
      debug: vi.spyOn(console, 'debug').mockImplementation(() => {}),
    };
    expect(() => client.post('UIReady', {})).not.toThrow();
    // Only the log differs between the two rows: the rejection below is `no sink`, with the same
    // text, for a sink that throws too.
    expect(logs[row.level].mock.calls[0]?.[0]).toBe(row.line);
    // A message that waits for an answer fails at once instead of waiting for ever.
    await expect(client.ask('ShowChangeStorageLocation', {})).rejects.toMatchObject({
      message: 'No host to receive message: ShowChangeStorageLocation',
      failure: { kind: 'no sink', messageType: 'ShowChangeStorageLocation' },
    });
  });

  it('numbers requests from 0 and matches replies by id, also as decimal text', async () => {
    const first = client.ask('ShowChangeStorageLocation', {});
    const second = client.ask('ShowChangeStorageLocation', {});
    expect(host.messages.map((m) => m.data['requestId'])).toEqual([0, 1]);
    // The second request is answered first, and with the text '1' for the number 1, so neither the
    // order of arrival nor the type of the id may decide the match.
    reply({ type: 'zqresponse', requestId: '1', response: 'second' });
    reply({ type: 'zqresponse', requestId: 0, response: 'first', error: 0 });
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
  });

  it('fails a request whose reply carries an error, even with a response', async () => {
    const request = client.ask('ShowChangeStorageLocation', {});
    reply({ type: 'zqresponse', requestId: 0, response: 'x', error: 'cancelled' });
    await expect(request).rejects.toMatchObject({
      message: 'cancelled',
      failure: { kind: 'host', message: 'cancelled', error: 'cancelled' },
    });
  });

  // Falsy values do not fail a request, while the text 'cancelled' in the test above does, even
  // beside a response.
  it.each([[false], [''], [0], [null], [undefined]])(
    'treats error %j as success',
    async (error) => {
      const request = client.ask('ShowChangeStorageLocation', {});
      reply({ type: 'zqresponse', requestId: 0, response: 'ok', error });
      await expect(request).resolves.toBe('ok');
    },
  );

  it('ignores other messages, unknown ids and second replies; listens once', async () => {
    // The spy starts after `beforeEach` made the client, so the single call counted at the end
    // must come from the two requests: the listener is added on asking and then shared.
    const add = vi.spyOn(window, 'addEventListener');
    const request = client.ask('ShowChangeStorageLocation', {});
    void client.ask('ShowChangeStorageLocation', {});
    reply({ type: 'other', requestId: 0, response: 'wrong' });
    reply({ type: 'zqresponse', requestId: 7, response: 'wrong' });
    // Data that is a bare text has no fields to read and must be passed over without an error.
    reply('zqresponse');
    reply({ type: 'zqresponse', requestId: 0, response: 'right' });
    reply({ type: 'zqresponse', requestId: 0, error: 'late' });
    await expect(request).resolves.toBe('right');
    expect(add.mock.calls.filter(([name]) => name === 'message')).toHaveLength(1);
  });

  it('takes replies only from this window, not from a page it opened or holds', async () => {
    const request = client.ask('ShowChangeStorageLocation', {});
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // The id and type are right, so only the `source` can rule this reply out. It comes first:
    // were it taken, the request would resolve to 'forged'.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'zqresponse', requestId: 0, response: 'forged' },
        source: frame.contentWindow,
      }),
    );
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'zqresponse', requestId: 0, response: 'host' },
        source: window,
      }),
    );
    await expect(request).resolves.toBe('host');
    frame.remove();
  });

  it('keeps its own request ids and replies: another client on the page does not share them', async () => {
    const other = createHostClient(createWindowTransport());
    const mine = client.ask('ShowChangeStorageLocation', {});
    const theirs = other.ask('ShowChangeStorageLocation', {});
    expect(host.messages.map((m) => m.data['requestId'])).toEqual([0, 0]);
    // Both clients wait on id 0, so the one reply would settle both if disposing did not stop this
    // client from listening.
    other.dispose();
    reply({ type: 'zqresponse', requestId: 0, response: 'one' });
    await expect(mine).resolves.toBe('one');
    // `theirs` stands first in the race, so it would win if it had settled; 'pending' comes out
    // only while it is still open.
    const settled = await Promise.race([theirs, Promise.resolve('pending')]);
    expect(settled).toBe('pending');
  });
});

describe('host events and configuration', () => {
  it('hands the parsed detail of a host event to its handler until it stops listening', () => {
    const details: unknown[] = [];
    const stop = client.on('quor-status-changed', (detail) => details.push(detail));
    // 'yes' is not a flag, so `forcedUpdate` is left out while `status` stays. The text sent next
    // is no record at all, yet the handler still runs, with undefined.
    host.raise('quor-status-changed', unchecked({ status: 'ready', forcedUpdate: 'yes' }));
    host.raise('quor-status-changed', unchecked('not a record'));
    stop();
    host.raise('quor-status-changed', { status: 'updating' });
    expect(details).toEqual([{ status: 'ready' }, undefined]);
  });

  it('reads the configuration afresh on every call', () => {
    host.setConfig({ platform: 'android', appID: 'A' });
    expect(client.config()).toMatchObject({ platform: 'android', appID: 'A' });
    host.setConfig({ platform: 'ios', appID: 'B' });
    expect(client.config()).toMatchObject({ platform: 'ios', appID: 'B' });
    host.setConfig(undefined);
    expect(client.config().platform).toBe('web');
  });
});
