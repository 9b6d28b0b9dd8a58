/*
 * Checks which lines the client writes to `console.warn` when the configuration turns the host
 * debug mode on. A hand-written transport answers each request with one fixed body; the client
 * parses it, compares what was sent with what was kept, and logs the differences. `console.warn`
 * has to be replaced by a spy before the client runs, since `debugLines` reads the calls from that
 * spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHostClient } from './hostClient';
import type { HostTransport } from './transport';

function hostSending(body: string, config: unknown = { platform: 'ios', hostDebug: true }) {
  const listeners = new Map<string, (detail: unknown) => void>();
  const transport: HostTransport = {
    post: () => true,
    request: async () => ({
      status: 200,
      statusText: 'OK',
      // Parsed only when the client reads the reply, so a body such as "<html>" fails inside the
      // client, as a real response would.
      json: async () => JSON.parse(body) as unknown,
    }),
    listen: (name, listener) => {
      listeners.set(name, listener);
      return () => listeners.delete(name);
    },
    listenToWindow: () => () => undefined,
    config: () => config,
  };
  return {
    client: createHostClient(transport),
    // Without a `detail` the listener receives undefined, which stands for an event that carries
    // none. A name nobody listens to does nothing.
    raise: (name: string, detail?: unknown) => listeners.get(name)?.(detail),
  };
}

function debugLines(): string[] {
  // `vi.mocked` changes only the type; without a spy in place there would be no `mock` to read.
  const warn = vi.mocked(console.warn);
  return warn.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('host debug: '));
}

describe('the host debug mode', () => {
  it.each([
    [
      'an item field of the wrong type, an entry that is no record, and items the library cannot use',
      '__local/content',
      JSON.stringify([
        {
          LongProjectID: 'a',
          Title: 'A',
          LocalStatus: { storage: 'cloud', visibility: 'default' },
        },
        { LongProjectID: 'b', Title: 7, LocalStatus: { storage: 'cloud' } },
        'item',
      ]),
      [
        'host debug: __local/content[2]: entry dropped: a text where a record belongs',
        'host debug: __local/content[1].Title: dropped a number 7 (a wrong type or a value the interface does not know)',
        'host debug: __local/content[1]: no LocalStatus.visibility: the item counts as hidden',
      ],
    ],
    [
      'a reply of the wrong shape',
      '__local/shops',
      '"shops"',
      ['host debug: __local/shops: dropped a text "shops": not of the shape the interface reads'],
    ],
    [
      'a status field of the wrong type',
      '__local/status',
      '{"status":"ready","newsAvailable":"yes"}',
      [
        'host debug: __local/status.newsAvailable: dropped a text "yes" (a wrong type, a value the interface does not know, or a field it does not read)',
      ],
    ],
  ] as const)('names %s', async (_name, path, body, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The "shops" text makes the request reject after its line is logged, so the rejection is
    // swallowed to reach the check.
    await hostSending(body)
      .client.request(path)
      .catch(() => undefined);
    // The order counts too: the dropped entry [2] is named before the faults inside entry [1], and
    // the sound entry [0] gets no line.
    expect(debugLines()).toEqual(expected);
  });

  it('names a reply that is not JSON and an event without its detail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = hostSending('<html>');
    // Awaited before the event is raised, so that the request's line comes first.
    await expect(host.client.request('__local/status')).rejects.toThrow();
    host.client.on('quor-status-changed', () => undefined);
    host.raise('quor-status-changed');
    const lines = debugLines();
    expect(lines[0]).toMatch(/^host debug: __local\/status: reply dropped: .*JSON/);
    expect(lines[1]).toBe('host debug: quor-status-changed: missing');
  });

  it('says nothing unless the configuration asks for it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The number in `Title` would be reported in debug mode; here it is dropped without a line.
    await hostSending('[{"Title":7}]', { platform: 'ios' }).client.request('__local/content');
    expect(debugLines()).toEqual([]);
  });
});
