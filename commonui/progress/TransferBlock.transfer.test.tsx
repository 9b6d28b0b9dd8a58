/*
 * Covers TransferBlock when no queue is reported, so the panel shows the tracker's current
 * transfer alone. renderView holds the transfer state that the fake host replies with; a test
 * changes it with setTransfer and then calls wake to have it fetched. Requests to
 * '__local/progress' are told apart by their data: fetches picks the reads and actions the button
 * commands. The tests go from what is displayed for each status to what the buttons send, and end
 * with the German texts.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ProgressInfo } from '../host';
import { FailureReply } from '../testing/fakeHost';
import type { RecordedRequest } from '../testing/fakeHost';
import { renderWithHost } from '../testing/renderWithHost';
import { ProgressTrackerScope } from './ProgressTrackerScope';
import { TransferBlock } from './TransferBlock';

const transfer: ProgressInfo = {
  id: 'transfer-3',
  status: 'active',
  title: 'Alpha Centauri',
  bytesDone: 157_286_400,
  bytesTotal: 524_288_000,
  progress: 0.3,
};

/** The block under its tracker over a host whose transfer state the test sets. */
function renderView(initial: ProgressInfo | FailureReply, platform = 'windows') {
  // The reply function reads this variable at request time. setTransfer alone therefore changes
  // nothing on screen; the new state is seen only when the next fetch is made, which wake sets
  // off.
  let current = initial;
  const rendered = renderWithHost(
    <ProgressTrackerScope>
      <TransferBlock />
    </ProgressTrackerScope>,
    {
      config: { platform },
      replies: {
        '__local/progress': (request: RecordedRequest) =>
          request.extra['data'] === undefined ? current : {},
      },
    },
  );
  const setTransfer = (next: ProgressInfo) => {
    current = next;
  };
  // Raises the event that makes the tracker fetch again. It does not wait for the reply, so a test
  // has to flush or use a findBy query afterwards.
  const wake = () => act(() => rendered.host.raise('quor-progress-required', {}));
  return { ...rendered, setTransfer, wake };
}

const fetches = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.extra['data'] === undefined);
/**
 * Keeps the whole extra object, so the assertions check the POST method together with the data.
 */
const actions = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.extra['data'] !== undefined).map((request) => request.extra);

describe('TransferBlock without a queue: the current transfer', () => {
  // The same byte counts give different figures because the unit depends on the platform. On
  // windows 157,286,400 is divided by 1,048,576, giving 150; on macos it is divided by 1,000,000,
  // giving 157.2864, shown as 157.
  it.each([
    ['windows', '150 MB of 500 MB'],
    ['macos', '157 MB of 524 MB'],
  ])(
    'shows an active transfer on %s with its bytes in whole megabytes',
    async (platform, bytes) => {
      renderView(transfer, platform);
      const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
      expect(panel).toHaveTextContent(`Alpha CentauriDownloading${bytes}`);
      expect(within(panel).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    },
  );

  it('shows nothing for an inactive transfer and nothing before the first reply', async () => {
    const { host } = renderView({ status: 'inactive', title: 'Alpha Centauri' });
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    // An empty async act gives the pending reply time to arrive and be rendered. The request count
    // after it shows that the host really was asked, so the missing region is not merely an early
    // look.
    await act(async () => undefined);
    expect(host.requestsOf('__local/progress')).toHaveLength(1);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('shows nothing while the host cannot be asked', async () => {
    // A failed first request leaves no transfer to draw, and the panel stays out of sight with no
    // error shown in its place.
    const { host } = renderView(new FailureReply(500, 'Internal Server Error'));
    await act(async () => undefined);
    expect(host.requestsOf('__local/progress')).toHaveLength(1);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('keeps an ended transfer up until the host says "inactive"', async () => {
    const { setTransfer, wake } = renderView({ ...transfer, status: 'completed' });
    expect(await screen.findByRole('region', { name: 'Alpha Centauri' })).toHaveTextContent(
      'Completed',
    );
    // Only the "inactive" reply takes the panel down; "completed" is still a transfer to show.
    setTransfer({ status: 'inactive' });
    wake();
    await act(async () => undefined);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  // The last column is the line under the bar. A suspended transfer repeats its status there, so
  // the text reads "Suspended" twice, while failed and canceled leave the line out. None of the
  // three shows the byte counts, although the data has them.
  it.each([
    ['suspended', 'Suspended', 'Suspended'],
    ['failed', 'Failed', ''],
    ['canceled', 'Canceled', ''],
  ] as const)('names the status %s "%s" with "%s" under the bar', async (status, text, line) => {
    renderView({ ...transfer, status, details: 'Two more in the queue' });
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    expect(panel).toHaveTextContent(`Alpha Centauri${text}${line}Two more in the queue`);
  });

  it("shows the host's own description under the bar", async () => {
    // A total of 0 gives no byte line, but the host's description does not depend on the total and
    // is still drawn.
    renderView({ ...transfer, bytesTotal: 0, description: 'Copying to the SD card' });
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    expect(panel).toHaveTextContent('Copying to the SD card');
    expect(panel).not.toHaveTextContent('MB');
  });

  it('suspends the shown transfer and asks again at once', async () => {
    const { user, host } = renderView(transfer);
    await user.click(await screen.findByRole('button', { name: 'Suspend' }));
    expect(actions(host.requestsOf('__local/progress'))).toEqual([
      { method: 'POST', data: { id: 'transfer-3', action: 'suspend' } },
    ]);
    // The first fetch comes from mounting and the second follows the action without an event from
    // the host, so the panel does not keep showing the old state until the next wake.
    expect(fetches(host.requestsOf('__local/progress'))).toHaveLength(2);
  });

  // The id belongs to the host and is passed back without being read. Turning it into a string
  // would break the record and the list, and a truthiness check would lose null.
  it.each<[string, unknown]>([
    ['a record', { transfer: 3, queue: 'main' }],
    ['a list', [3, 'a']],
    ['a flag', true],
    ['null', null],
    ['a fraction', 2.5],
  ])('sends back a transfer id that is %s unchanged', async (_kind, id) => {
    const { user, host } = renderView({ ...transfer, id });
    await user.click(await screen.findByRole('button', { name: 'Suspend' }));
    expect(actions(host.requestsOf('__local/progress'))).toEqual([
      { method: 'POST', data: { id, action: 'suspend' } },
    ]);
  });

  // Resume and Restart differ only in their caption; both send the action 'resume'.
  it.each([
    ['a suspended transfer', 'suspended', 'Resume'],
    ['a failed transfer', 'failed', 'Restart'],
  ] as const)('resumes %s with "%s"', async (_case, status, caption) => {
    const { user, host } = renderView({ ...transfer, status });
    await user.click(await screen.findByRole('button', { name: caption }));
    expect(actions(host.requestsOf('__local/progress'))).toEqual([
      { method: 'POST', data: { id: 'transfer-3', action: 'resume' } },
    ]);
    // The fake host goes on reporting the old status, so Suspend must not appear: the button
    // follows the state the host reports, not the click.
    expect(screen.queryByRole('button', { name: 'Suspend' })).not.toBeInTheDocument();
  });

  it.each(['completed', 'canceled'] as const)(
    'offers a %s transfer no toggle, only the cancel button',
    async (status) => {
      renderView({ ...transfer, status });
      const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
      // The names are compared as a complete list, so an extra toggle under any caption would fail
      // the test.
      expect(
        within(panel)
          .getAllByRole('button')
          .map((button) => button.ariaLabel),
      ).toEqual(['Cancel']);
    },
  );

  it('cancels only after "Yes"', async () => {
    const { user, host } = renderView(transfer);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'No' }));
    // "No" must leave no action behind, and the second round below shows that the question can be
    // opened again after a refusal.
    expect(actions(host.requestsOf('__local/progress'))).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(actions(host.requestsOf('__local/progress'))).toEqual([
      { method: 'POST', data: { id: 'transfer-3', action: 'cancel' } },
    ]);
  });

  it('speaks German', async () => {
    renderWithHost(
      <ProgressTrackerScope>
        <TransferBlock />
      </ProgressTrackerScope>,
      { config: { language: 'de' }, replies: { '__local/progress': transfer } },
    );
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    // The title comes from the host and stays as it is; the status, the byte line and the button
    // captions are the translated parts.
    expect(panel).toHaveTextContent('Downloaden150 MB von 500 MB');
    expect(within(panel).getByRole('button', { name: 'Pausieren' })).toBeInTheDocument();
  });
});
