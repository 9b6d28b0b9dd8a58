// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONTENT_HOST, encodeExtra, type RequestExtra } from '../commonui/host';
import { readProfile, replyText, SimulatedHost, type HostPort } from './index';

/** A port without a page: it records what the host sends and runs timers when told. */
function recordingPort() {
  const events: { name: string; detail: unknown }[] = [];
  const posted: Readonly<Record<string, unknown>>[] = [];
  let timers: { at: number; task: () => void }[] = [];
  let now = 0;
  const port: HostPort = {
    raiseEvent: (name, detail) => events.push({ name, detail }),
    postToPage: (message) => posted.push(message),
    setTimer: (ms, task) => {
      // Due times are absolute on the simulated clock, so a 5 ms timer set at time 10 is due at
      // 15.
      const timer = { at: now + ms, task };
      timers.push(timer);
      // Cancelling filters by object identity, so two timers with the same due time stay distinct,
      // and cancelling one that has already run changes nothing.
      return () => (timers = timers.filter((entry) => entry !== timer));
    },
    // A constant fill makes tokens predictable, so a test can compare the exact text.
    randomBytes: (count) => new Uint8Array(count).fill(7),
  };
  /** Runs every timer due within `ms`, in order, and the promises they settle. */
  const advance = async (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Yields one real turn of the event loop so that settled promises run their continuations
      // first; these may set new timers, which the next line must already see.
      await new Promise((resolve) => setImmediate(resolve));
      // The bound is inclusive, so advancing by exactly the latency releases the reply. The
      // earliest timer is picked afresh each round because a task may add or cancel others.
      const next = timers.filter((entry) => entry.at <= until).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      timers = timers.filter((entry) => entry !== next);
      // The clock moves to the due time before the task runs. A task run at 300 that sets a 100 ms
      // timer gets 400, still within an advance to 500.
      now = next.at;
      next.task();
    }
    // Moves the clock over the rest of the span even if no timer was due, so later timers count
    // from there.
    now = until;
  };
  return { port, events, posted, advance };
}

function start(query = '') {
  const recording = recordingPort();
  const host = new SimulatedHost(
    readProfile(`?latency=5&${query}`),
    { origin: 'app://bundle', pictures: 'devhost/', signIn: 'http://127.0.0.1:9/signin.html' },
    recording.port,
  );
  const request = async (path: string, extra?: RequestExtra) => {
    const param = extra === undefined ? '' : `?zqextra=${encodeExtra(extra)}`;
    // The promise is kept, not awaited: the reply waits on a port timer that only `advance` runs,
    // so awaiting it here would hang.
    const pending = host.handleRequest(`zqcontent://${CONTENT_HOST}/${path}${param}`);
    await recording.advance(5);
    const reply = await pending;
    if (reply === undefined) throw new Error(`${path} is not on the content scheme`);
    return { ...reply, text: replyText(reply) };
  };
  return { host, request, ...recording };
}

describe('the simulated host without a page', () => {
  it('answers the content scheme after its latency, with the reply as text', async () => {
    const { request } = start();
    const status = await request('__local/status');
    expect(status).toMatchObject({ status: 200, statusText: 'OK' });
    expect(JSON.parse(status.text ?? '')).toMatchObject({ status: 'ready' });
    const items = JSON.parse((await request('__local/content')).text ?? '') as {
      LocalStatus?: { storage?: string };
    }[];
    // The count holds for a signed-in host without removable media; signing out would drop cloud
    // items and inserted media would add its own.
    expect(items.length).toBe(200);
  });

  it('draws a picture named by an API path, as a native host serves its own pictures', async () => {
    const { host, request } = start();
    const address = host.state.items.find((item) => item.PictureURL)?.PictureURL ?? '';
    expect(address).toMatch(/^devhost\/cover\/\d+\.svg\?t=/);
    const reply = await request(`${address}?size=128`);
    expect(reply).toMatchObject({ status: 200, contentType: 'image/svg+xml; charset=utf-8' });
    expect(reply.text).toMatch(/^<svg /);
  });

  it('leaves other addresses alone', () => {
    // The result is checked without awaiting: a foreign address gives undefined at once, not a
    // promise of it.
    expect(start().host.handleRequest('app://bundle/index.html')).toBeUndefined();
  });

  it('runs a download through its port: progress events until the item is on the device', async () => {
    const { host, events, advance } = start();
    const item = host.state.items.find((candidate) => candidate.LocalStatus?.storage === 'cloud');
    // The message goes in as JSON text here, while the storage location test passes a plain
    // object; the host takes both forms.
    host.receiveMessage(
      JSON.stringify({
        type: 'Action',
        data: { name: 'download', contentID: item?.LongProjectID },
      }),
    );
    await advance(10_000);
    const types = events
      .filter((event) => event.name === 'quor-item-changed')
      .map((event) => (event.detail as { type: string }).type);
    expect(types[0]).toBe('download_started');
    expect(types).toContain('download_progress');
    expect(types.at(-1)).toBe('download_completed');
    // The item is looked up again because the state replaces items by copies; `item` still holds
    // the old one with cloud storage.
    expect(host.state.findItem(item?.LongProjectID)?.LocalStatus?.storage).toBe('local');
  });

  it('answers a message with reply by posting "zqresponse" to the page', async () => {
    const { host, posted, advance } = start();
    host.receiveMessage({ type: 'ShowChangeStorageLocation', data: { requestId: 9 } });
    await advance(500);
    // `toEqual` treats an undefined property like an absent one, so the `error` entry only rules
    // out a defined error.
    expect(posted).toEqual([
      {
        type: 'zqresponse',
        requestId: 9,
        response: { path: expect.any(String) },
        error: undefined,
      },
    ]);
  });

  it('hands out player tokens from the port’s random bytes', async () => {
    const { request } = start();
    const reply = await request('cast_token.json?projectID=3');
    // Sixteen bytes of value 7, each written as two hex digits, give 32 characters.
    expect(JSON.parse(reply.text ?? '')).toEqual({ token: '07'.repeat(16) });
  });
});
