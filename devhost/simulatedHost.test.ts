/*
 * Drives the installed host as a page would: through `window.fetch` on the content scheme,
 * `nativeui.postMessage` and the events on the document. Each test starts a host from a query
 * string, sends requests or messages, and moves the faked clock to let replies and events come.
 * `window.__devhost` scripts replies and shows what the host received. Listeners must be in place
 * before the action whose events they record.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTENT_HOST, encodeExtra, type RequestExtra } from '../commonui/host';
import { installSimulatedHost } from './browser/install';
import { resetSimulatedHostAfterEachTest, startSimulatedHost } from './testing/hostUnderTest';
import type { SimulatedHost } from './simulatedHost';

/**
 * The short refresh time lets the refresh test finish within a few hundred milliseconds of faked
 * time.
 */
const start = (query: string): SimulatedHost => startSimulatedHost(`refreshMs=100&${query}`);

/**
 * An object is encoded as the interface would do it, while a string goes out as it is, so a test
 * can send an extra that cannot be read. Without an extra the parameter is left out.
 */
async function request(path: string, extra?: RequestExtra | string): Promise<Response> {
  const param = typeof extra === 'string' ? extra : extra ? encodeExtra(extra) : undefined;
  const query = param === undefined ? '' : `?zqextra=${param}`;
  const pending = window.fetch(`zqcontent://${CONTENT_HOST}/${path}${query}`);
  // Seen as handled at once: a rejection is the expected result of some tests.
  pending.catch(() => undefined);
  // A reply that waits on the faked clock comes only when the clock moves, so awaiting `pending`
  // first would hang. Each request therefore also moves the time on by 1 ms.
  await vi.advanceTimersByTimeAsync(1);
  return pending;
}

/**
 * Does not look at the status; a test about a failure uses `request` instead.
 */
async function json(path: string, extra?: RequestExtra): Promise<unknown> {
  return (await request(path, extra)).json();
}

/**
 * Returns without moving the clock, so a test sees at once what the host does synchronously.
 */
function post(message: unknown): void {
  (window.nativeui as { postMessage(message: unknown): void }).postMessage(message);
}

/**
 * The returned array goes on filling as events arrive, in the order they are raised across all the
 * names given.
 */
function recordEvents(...names: string[]): { name: string; detail: unknown }[] {
  const seen: { name: string; detail: unknown }[] = [];
  for (const name of names) {
    document.addEventListener(name, (event) => {
      seen.push({ name, detail: (event as CustomEvent).detail });
    });
  }
  return seen;
}

// Registered once for the whole file, so a host started by one test does not reach the next.
resetSimulatedHostAfterEachTest();

describe('simulated host', () => {
  // The "1" of the query must arrive as the boolean true. Only the listed keys are compared, so
  // the configuration may hold more.
  it('puts the configuration of the query in place, with the brand’s texts', () => {
    start('platform=android&appID=PellumPlayer&language=de&useOpenInExport=1');
    expect(window.nativeuiAppConfig).toMatchObject({
      platform: 'android',
      appID: 'PellumPlayer',
      appDisplayName: 'Pellum Player',
      language: 'de',
      useOpenInExport: true,
    });
    expect(String((window.nativeuiAppConfig as { appCopyright: string }).appCopyright)).toContain(
      '(c)',
    );
  });

  it('installs nothing for a plain page', () => {
    // The comma expression changes the address first and then yields `window`, so the host is
    // installed against the new query.
    expect(
      installSimulatedHost((window.history.replaceState(null, '', '/?noHost=1'), window)),
    ).toBeUndefined();
    expect(window.nativeui).toBeUndefined();
  });

  it.each([
    ['signedIn=1', 'available', true],
    ['signedIn=0', 'unavailable', false],
  ])(
    'with %s reports cloud %s and lists cloud items: %s',
    async (query, cloudStatus, cloudItems) => {
      start(query);
      expect(await json('__local/status')).toMatchObject({ status: 'ready', cloudStatus });
      const items = (await json('__local/content')) as { LocalStatus?: { storage?: string } }[];
      expect(items.length).toBeGreaterThan(0);
      // Signed out, the list still has items, but none of them may come from the cloud.
      expect(items.some((item) => item.LocalStatus?.storage === 'cloud')).toBe(cloudItems);
    },
  );

  it('answers a refresh with "updating", then the catalogue change, then "ready"', async () => {
    start('');
    const events = recordEvents('quor-status-changed', 'quor-item-changed');
    post({ type: 'ContentManager', data: { action: 'refresh', force: true } });
    // Checked before the clock moves: "updating" must be raised within the message call itself.
    expect(events).toEqual([
      { name: 'quor-status-changed', detail: { status: 'updating', forcedUpdate: true } },
    ]);
    // This request moves the clock by only 1 ms, well inside the refresh time of 100 ms.
    expect(await json('__local/status')).toMatchObject({ status: 'updating' });
    await vi.advanceTimersByTimeAsync(300);
    // The order counts: by the time the host says "ready", the page has been told that the
    // catalogue changed.
    expect(events.slice(1)).toEqual([
      { name: 'quor-item-changed', detail: { type: 'all' } },
      { name: 'quor-status-changed', detail: { status: 'ready', forcedUpdate: false } },
    ]);
  });

  it('signs in with the sign-in page’s token and then lists the whole catalogue', async () => {
    const host = start('signedIn=0');
    const events = recordEvents('quor-cloudstatus-changed');
    expect(await json('__local/url', { method: 'POST', data: { type: 'signin' } })).toEqual({
      url: `${window.location.origin}/devhost/signin.html`,
    });
    const reply = await json('__local/authenticate', { method: 'POST', data: { token: 'abc123' } });
    expect(reply).not.toHaveProperty('error');
    // The handler schedules the cloud status with a delay of 0, so the event needs the clock to
    // move.
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      {
        name: 'quor-cloudstatus-changed',
        detail: { cloudStatus: 'available', cloudStatusDetails: undefined },
      },
    ]);
    // The listing must now be as long as the host's whole catalogue, cloud items included.
    expect(await json('__local/content')).toHaveLength(host.state.items.length);
  });

  it.each([
    ['authError=Account%20locked', 'abc123', 'Account locked'],
    ['', '', 'The sign-in did not deliver a token.'],
  ])('refuses a sign-in (%s, token "%s") with an error text', async (query, token, error) => {
    start(`signedIn=0&${query}`);
    // An exact comparison: the refusal must carry nothing but the error, so no account name
    // either.
    expect(await json('__local/authenticate', { method: 'POST', data: { token } })).toEqual({
      error,
    });
    // A refused token must leave the host signed out.
    expect(await json('__local/status')).toMatchObject({ cloudStatus: 'unavailable' });
  });

  // The unknown path needs `signedIn=1`: signed out, it would fall through to the account check
  // and give 401 instead of 404.
  it.each([
    ['an unknown path', '__local/no_such_path', 'signedIn=1', 404, 'Not Found'],
    ['a service path while signed out', 'self', 'signedIn=0', 401, 'Unauthorized'],
  ])('fails %s with its status text', async (_case, path, query, status, statusText) => {
    start(query);
    const response = await request(path);
    expect([response.status, response.statusText]).toEqual([status, statusText]);
  });

  it('fails a request whose extra cannot be read with 400', async () => {
    start('');
    // "%%%" is no valid percent encoding, and it goes out unencoded because it is passed as a
    // string.
    const response = await request('__local/status', '%%%');
    expect(response.status).toBe(400);
  });

  it('serves scripted replies for as many requests as asked, then its own again', async () => {
    start('');
    window.__devhost?.scriptReply('__local/status', { status: 503, times: 2 });
    // Scripted under the prefix, yet it must answer "unlockcodes/10003" below. A plain value is
    // the reply's data, whereas the object above sets a status.
    window.__devhost?.scriptReply('unlockcodes/', [{ code: 'X' }]);
    expect((await request('__local/status')).statusText).toBe('Service Unavailable');
    expect((await request('__local/status')).status).toBe(503);
    // The two scripted replies are used up, so the third request reaches the host's own handler.
    expect(await json('__local/status')).toMatchObject({ status: 'ready' });
    expect(await json('unlockcodes/10003')).toEqual([{ code: 'X' }]);
    // Requests answered by a script are recorded too, in the order they were made.
    expect(window.__devhost?.requests.map((entry) => entry.path)).toEqual([
      '__local/status',
      '__local/status',
      '__local/status',
      'unlockcodes/10003',
    ]);
  });

  // Status 0 stands for a request that gets no HTTP answer, which `fetch` reports as a TypeError
  // and not as a response.
  it('rejects the fetch when a scripted reply has status 0', async () => {
    start('');
    window.__devhost?.scriptReply('__local/content', { status: 0 });
    await expect(request('__local/content')).rejects.toThrow(TypeError);
  });

  it('hides a cloud item on "delete" and reports the change', async () => {
    const host = start('');
    // Picks an item that is in the cloud, visible and has a project. Any other state would make
    // "delete" unhide, remove the download or delete the item.
    const item = host.state.items.find(
      (candidate) =>
        candidate.LocalStatus?.storage === 'cloud' &&
        candidate.LocalStatus.visibility === 'default' &&
        candidate.ProjectID !== 0,
    );
    const events = recordEvents('quor-item-changed');
    await json('__local/execute_action', {
      method: 'POST',
      data: { action: 'delete', contentID: item?.LongProjectID },
    });
    // The change event is scheduled apart from the reply, so the clock moves before it is checked.
    await vi.advanceTimersByTimeAsync(1);
    expect(events[0]?.detail).toMatchObject({
      item: { ProjectID: item?.ProjectID, LocalStatus: { storage: 'cloud', visibility: 'hidden' } },
    });
  });

  it('keeps preferences: a write is read back', async () => {
    start('');
    await json('__local/preferences', {
      method: 'POST',
      data: { id: 'AllowMobileDownloads', value: '1' },
    });
    // Read without an id, which returns the whole set; only the written key is compared.
    expect(await json('__local/preferences')).toMatchObject({ AllowMobileDownloads: '1' });
  });

  it('answers a message with reply by a "zqresponse" window message', async () => {
    start('');
    const replies: unknown[] = [];
    window.addEventListener('message', (event) => replies.push(event.data));
    post({ type: 'ShowChangeStorageLocation', data: { requestId: 4 } });
    await vi.advanceTimersByTimeAsync(500);
    // Exactly one message is expected, and it must repeat the request's id, by which a page can
    // match replies to requests.
    expect(replies).toEqual([
      expect.objectContaining({ type: 'zqresponse', requestId: 4, response: expect.any(Object) }),
    ]);
    // The message is also recorded as it was posted, with its own data.
    expect(window.__devhost?.messages).toEqual([
      expect.objectContaining({ type: 'ShowChangeStorageLocation', data: { requestId: 4 } }),
    ]);
  });

  it('lists an item as it is now after the host has changed it', async () => {
    const host = start('');
    const titles = async () =>
      ((await json('__local/content')) as { Title?: string }[]).map((item) => item.Title);
    // The list is read once before the change, so a list text kept from that first read would show
    // up below as the old title.
    const before = await titles();
    const first = host.state.items[0];
    host.state.updateItem(first?.LongProjectID ?? '', { Title: 'Renamed by the host' });
    // Only the first title may differ; the order and the other items must stay as they were.
    expect(await titles()).toEqual(['Renamed by the host', ...before.slice(1)]);
  });

  it('lists removable media once the user opens it, and says so with an "all" change', async () => {
    // `media=0` starts the host with its removable media not yet listed, which the first check
    // confirms.
    start('media=0');
    const storages = async () =>
      ((await json('__local/content')) as { LocalStatus?: { storage?: string } }[]).map(
        (item) => item.LocalStatus?.storage,
      );
    expect(await storages()).not.toContain('media');
    const events = recordEvents('quor-item-changed');
    post({ type: 'ShowWindow', data: { window: 'openRemovableMedia' } });
    // Opening the media takes a moment of faked time; the event and the longer list are checked
    // only after it.
    await vi.advanceTimersByTimeAsync(400);
    expect(events).toEqual([{ name: 'quor-item-changed', detail: { type: 'all' } }]);
    expect(await storages()).toContain('media');
  });
});
