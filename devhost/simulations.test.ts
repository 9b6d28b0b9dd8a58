/*
 * Plays downloads and the preparation of an item on the simulated host and checks the events they
 * leave behind. A test starts a host, usually posts an action for the item `cloudItem` finds, and
 * reads the host's own event log through `eventsNamed`. `progress` fetches the transfer status as
 * a page would and uses up 1 ms of the fake clock. Events raised inside a call can be checked at
 * once, while later steps need the clock moved.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTENT_HOST } from '../commonui/host';
import { resetSimulatedHostAfterEachTest, startSimulatedHost } from './testing/hostUnderTest';
import type { SimulatedHost } from './simulatedHost';

const start = (query: string): SimulatedHost => startSimulatedHost(`${query}`);

function post(type: string, data: Record<string, unknown>): void {
  (window.nativeui as { postMessage(message: unknown): void }).postMessage({ type, data });
}

/**
 * Reads the log that `raiseUnchecked` fills before it dispatches, so no listener has to be set up
 * beforehand and the events since the host was built are included.
 */
function eventsNamed(host: SimulatedHost, name: string): Record<string, unknown>[] {
  return host.events
    .filter((event) => event.name === name)
    .map((event) => event.detail as Record<string, unknown>);
}

/**
 * Searches the present state, so a second call may return another item once a download has changed
 * the first one's storage. It throws when nothing fits, because an undefined ID would only show up
 * later as a puzzling failure.
 */
function cloudItem(host: SimulatedHost): string {
  const item = host.state.items.find(
    (candidate) =>
      candidate.LocalStatus?.storage === 'cloud' && candidate.ContentType === 'quorDVD',
  );
  if (item?.LongProjectID === undefined) throw new Error('no cloud video in the catalogue');
  return item.LongProjectID;
}

async function progress(): Promise<Record<string, unknown>> {
  const pending = window.fetch(`zqcontent://${CONTENT_HOST}/__local/progress`);
  await vi.advanceTimersByTimeAsync(1);
  return (await pending).json() as Promise<Record<string, unknown>>;
}

resetSimulatedHostAfterEachTest();

describe('downloads', () => {
  it('progress with "download_" events and end with the item on the device', async () => {
    const host = start('');
    const contentID = cloudItem(host);
    post('Action', { name: 'download', contentID });
    expect(eventsNamed(host, 'quor-progress-required')).toHaveLength(1);
    expect(await progress()).toMatchObject({ status: 'active', bytesDone: 0 });
    await vi.advanceTimersByTimeAsync(2000);
    const running = await progress();
    expect(running['status']).toBe('active');
    expect(running['progress']).toBeGreaterThan(0);

    // The transfer was still active after about 2 seconds; with these 5 more it has to be
    // complete.
    await vi.advanceTimersByTimeAsync(5000);
    const changes = eventsNamed(host, 'quor-item-changed');
    expect(changes[0]).toMatchObject({
      type: 'download_started',
      item: {
        LongProjectID: contentID,
        LocalStatus: { storage: 'download', downloadStatus: 'active' },
      },
      downloadStatus: { queueStatus: 'active' },
    });
    expect(changes.some((change) => change['type'] === 'download_progress')).toBe(true);
    const last = changes.at(-1);
    expect(last).toMatchObject({
      type: 'download_completed',
      item: { LocalStatus: { storage: 'local' } },
    });
    // The queue status must be gone from the event and the download status from the item, yet the
    // progress request still reports the ended transfer.
    expect(last).not.toHaveProperty('downloadStatus.queueStatus');
    expect(host.state.findItem(contentID)?.LocalStatus).not.toHaveProperty('downloadStatus');
    expect(await progress()).toMatchObject({ status: 'completed' });
  });

  it('hold the queue on a mobile network until downloads over it are allowed', async () => {
    const host = start('mobile=1');
    post('Action', { name: 'download', contentID: cloudItem(host) });
    expect(eventsNamed(host, 'quor-item-changed')[0]).toMatchObject({
      downloadStatus: { queueStatus: 'network_suspended_mobile' },
    });
    // Toggling alone does not start the queue on a mobile network. Only once
    // `AllowMobileDownloads` is "1" does the next toggle make it active.
    host.downloads.toggle();
    expect(eventsNamed(host, 'quor-item-changed').at(-1)).toMatchObject({
      downloadStatus: { queueStatus: 'network_suspended_mobile' },
    });
    host.state.preferences['AllowMobileDownloads'] = '1';
    host.downloads.toggle();
    expect(eventsNamed(host, 'quor-item-changed').at(-1)).toMatchObject({
      downloadStatus: { queueStatus: 'active' },
    });
  });

  it('hold a running queue when only a mobile network is left and go on back on Wi-Fi', async () => {
    const host = start('');
    post('Action', { name: 'download', contentID: cloudItem(host) });
    host.downloads.setMobileNetwork(true);
    expect(eventsNamed(host, 'quor-item-changed').at(-1)).toMatchObject({
      downloadStatus: { queueStatus: 'network_suspended_mobile' },
    });
    // Read after the switch to the mobile network, so `bytesDone` is the amount at which the queue
    // was held. Two seconds later it must be the same.
    const held = await progress();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await progress()).toMatchObject({ status: 'suspended', bytesDone: held['bytesDone'] });
    host.downloads.setMobileNetwork(false);
    expect(eventsNamed(host, 'quor-item-changed').at(-1)).toMatchObject({
      downloadStatus: { queueStatus: 'active' },
    });
  });

  it('fail and restart', async () => {
    const host = start('');
    post('Action', { name: 'download', contentID: cloudItem(host) });
    host.downloads.fail();
    expect(eventsNamed(host, 'quor-item-changed').at(-1)).toMatchObject({
      type: 'download_failed',
      downloadStatus: { queueStatus: 'failed' },
    });
    expect(await progress()).toMatchObject({ status: 'failed' });
    // `toggle` also restarts a failed queue, so no new download action is posted.
    host.downloads.toggle();
    expect(await progress()).toMatchObject({ status: 'active' });
  });

  it('report an ended transfer for a while and then wake the interface to see it gone', async () => {
    const host = start('');
    post('Action', { name: 'download', contentID: cloudItem(host) });
    post('Action', { name: 'download', contentID: cloudItem(host) });
    await vi.advanceTimersByTimeAsync(1000);
    host.downloads.cancelAll();
    expect(await progress()).toMatchObject({ status: 'canceled' });
    // Counted after the cancel, so the one further event can only belong to the time after the
    // transfer ended.
    const wakeUps = eventsNamed(host, 'quor-progress-required').length;
    await vi.advanceTimersByTimeAsync(4100);
    expect(eventsNamed(host, 'quor-progress-required')).toHaveLength(wakeUps + 1);
    expect(await progress()).toEqual({ status: 'inactive' });
  });
});

describe('preparation of an item', () => {
  it('reports each step of opening a cloud item, then "ready" and its use', async () => {
    const host = start('');
    const contentID = cloudItem(host);
    post('Action', { name: 'play', contentID });
    await vi.advanceTimersByTimeAsync(3000);
    const steps = eventsNamed(host, 'quor-item-data-status-changed');
    // The exact list fixes the order and the number of steps. It also keeps the `every` check
    // below from passing on an empty log.
    expect(steps.map((step) => step['status'])).toEqual([
      'preparing',
      'initializing_download',
      'linear_download',
      'linear_download',
      'ready',
    ]);
    expect(
      steps.every((step) => step['contentID'] === contentID && step['accessType'] === 'play'),
    ).toBe(true);
    expect(eventsNamed(host, 'quor-item-changed').at(-1)).toMatchObject({
      item: { LongProjectID: contentID, LocalStatus: { lastAccessDate: expect.any(String) } },
    });
  });

  // Each list covers the whole run: three steps up to the prompt, then what the answer adds, which
  // is three more for "resume" and one for "dismiss".
  it.each([
    [
      'resume',
      [
        'preparing',
        'initializing_download',
        'slow_download',
        'linear_download',
        'linear_download',
        'ready',
      ],
    ],
    ['dismiss', ['preparing', 'initializing_download', 'slow_download', 'canceled']],
  ])('waits at the slow-connection prompt and goes on after "%s"', async (answer, statuses) => {
    const host = start('prepare=slow');
    const contentID = cloudItem(host);
    post('Action', { name: 'play', contentID });
    await vi.advanceTimersByTimeAsync(3000);
    // Three seconds are enough for a whole run without a prompt, so `slow_download` as the last
    // status shows that the host is waiting for an answer.
    expect(eventsNamed(host, 'quor-item-data-status-changed').at(-1)).toMatchObject({
      status: 'slow_download',
    });
    post('ContentItemData', { action: answer, contentID });
    await vi.advanceTimersByTimeAsync(3000);
    expect(
      eventsNamed(host, 'quor-item-data-status-changed').map((step) => step['status']),
    ).toEqual(statuses);
  });

  it.each([
    ['prepare', 'ready'],
    ['dismiss', 'canceled'],
    ['resume', 'ready'],
  ])('answers "%s" to a prompt raised by hand with "%s"', async (answer, last) => {
    const host = start('');
    const contentID = cloudItem(host);
    // Raised directly, so no `play` action has begun a preparation here. The answer must still
    // lead to a final step; if it were ignored, the last event would remain `error_net`.
    host.raise('quor-item-data-status-changed', { status: 'error_net', contentID });
    post('ContentItemData', { action: answer, contentID });
    await vi.advanceTimersByTimeAsync(3000);
    expect(eventsNamed(host, 'quor-item-data-status-changed').at(-1)).toMatchObject({
      status: last,
      contentID,
    });
  });

  it('lets a retry after a network error get through', async () => {
    const host = start('prepare=error_net');
    const contentID = cloudItem(host);
    post('Action', { name: 'play', contentID });
    await vi.advanceTimersByTimeAsync(3000);
    expect(eventsNamed(host, 'quor-item-data-status-changed').at(-1)).toMatchObject({
      status: 'error_net',
      message: 'The connection timed out.',
    });
    // The host is still the one started with `prepare=error_net`, so the retry reaches `ready`
    // only if the error is not repeated for it.
    post('ContentItemData', { action: 'prepare', contentID });
    await vi.advanceTimersByTimeAsync(3000);
    expect(eventsNamed(host, 'quor-item-data-status-changed').at(-1)).toMatchObject({
      status: 'ready',
    });
  });
});
