/*
 * Covers TransferBlock when the host reports a current transfer and a download queue at once, and
 * what happens when the transfer ends. The transfer arrives as the reply to '__local/progress'
 * through ProgressTrackerScope, while the queue arrives in 'quor-item-changed' events, so the two
 * reach the panel independently and tests wait for the combined result. The assertions fix which
 * source supplies each part of the joined panel: figures, status line, toggle, cancel and failure
 * colour. The last two tests change the transfer reply and wake the tracker with
 * 'quor-progress-required'.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DownloadQueueStatus, ProgressInfo } from '../host';
import type { FakeHost, RecordedRequest } from '../testing/fakeHost';
import { renderWithHost } from '../testing/renderWithHost';
import { ProgressTrackerScope } from './ProgressTrackerScope';
import { TransferBlock } from './TransferBlock';

/**
 * The figures differ from the queue's on purpose, so a test can tell which source was drawn.
 * 157,286,400 bytes divided by 1,048,576 gives 150 MB and the total gives 500 MB, while the
 * fraction 0.3 is drawn as 30 percent.
 */
const transfer: ProgressInfo = {
  id: 'transfer-3',
  status: 'active',
  title: 'Alpha Centauri',
  bytesDone: 157_286_400,
  bytesTotal: 524_288_000,
  progress: 0.3,
  details: '2 more in the queue',
};

// The queue reports the same transfer a moment later, in the host's own units.
const queue: DownloadQueueStatus = {
  title: 'Downloads',
  queueStatus: 'active',
  queueStatusDesc: 'Downloading 1 of 3',
  progress: 35,
  progressText: 'Alpha Centauri',
  queueStatusDetail: '183 MB / 524 MB',
};

function renderBlock(info: ProgressInfo, status: DownloadQueueStatus) {
  // One path serves both reading and acting: a request without data asks for the state and gets
  // info, one with data is an action and gets an empty reply. The state stays the same after an
  // action, so a suspended transfer is still reported as it was.
  const rendered = renderWithHost(
    <ProgressTrackerScope>
      <TransferBlock />
    </ProgressTrackerScope>,
    {
      replies: {
        '__local/progress': (request: RecordedRequest) =>
          request.extra['data'] === undefined ? info : {},
        '__local/execute_action': {},
        '__local/preferences': { id: 'AllowMobileDownloads', value: '1' },
      },
    },
  );
  // Raised directly after the first render, without waiting for the transfer's reply. A test must
  // therefore wait for the transfer's region by name before it reads the joined panel.
  act(() =>
    rendered.host.raise('quor-item-changed', { type: 'download_progress', downloadStatus: status }),
  );
  return rendered;
}

/** What reached the host, in order: transfer and queue actions and preference writes. */
function sent(host: FakeHost) {
  // Filtering on data leaves out the tracker's own reads of '__local/progress', which would
  // otherwise mix with the actions in the list.
  return host.requests
    .filter((request) => request.extra['data'] !== undefined)
    .map((request) => [request.path, request.extra['data']]);
}

describe('TransferBlock with a transfer and a queue', () => {
  it("is one panel with the transfer's figures and the queue's line", async () => {
    renderBlock(transfer, queue);
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    // Order of the joined lines: title, transfer status, queue line, byte line, details.
    await waitFor(() =>
      expect(panel).toHaveTextContent(
        'Alpha CentauriDownloadingDownloading 1 of 3150 MB of 500 MB2 more in the queue',
      ),
    );
    // A separate queue panel beside the transfer's would show up here as a second region.
    expect(screen.getAllByRole('region')).toEqual([panel]);
    expect(panel).not.toHaveTextContent('183 MB');
    // 30 comes from the transfer's 0.3; a value of 35 would mean the queue's progress had leaked
    // into the panel.
    expect(within(panel).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
  });

  it('leaves out a queue line that says what the status says', async () => {
    renderBlock(transfer, { ...queue, queueStatusDesc: 'Downloading' });
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    await waitFor(() => expect(panel).toHaveTextContent('150 MB of 500 MB'));
    // The text query matches an element's whole text, so a queue line repeating the status would
    // count as a second match.
    expect(within(panel).getAllByText('Downloading')).toHaveLength(1);
  });

  it('suspends the transfer and cancels the queue after the question', async () => {
    const { host, user } = renderBlock(transfer, queue);
    await user.click(await screen.findByRole('button', { name: 'Suspend' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    // The two buttons go to different receivers: Suspend names the transfer by its id, while
    // Cancel clears the whole queue and sends no transfer id.
    expect(sent(host)).toEqual([
      ['__local/progress', { id: 'transfer-3', action: 'suspend' }],
      ['__local/execute_action', { action: 'queueCancel' }],
    ]);
  });

  it('resumes a queue held for a mobile network only after the consent', async () => {
    const { host, user } = renderBlock(
      { ...transfer, status: 'suspended' },
      { ...queue, queueStatus: 'network_suspended_mobile', queueStatusDesc: 'Waiting for Wi-Fi' },
    );
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    await waitFor(() => expect(panel).toHaveTextContent('Waiting for Wi-Fi'));
    await user.click(within(panel).getByRole('button', { name: 'Resume' }));
    const dialog = await screen.findByRole('dialog', { name: 'Mobile Network Active' });
    expect(sent(host)).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // No '__local/progress' action appears. While the queue waits for consent, the toggle is the
    // queue's own, so the transfer is not resumed separately.
    expect(sent(host)).toEqual([
      ['__local/preferences', { id: 'AllowMobileDownloads', value: '1' }],
      ['__local/execute_action', { action: 'queueToggle' }],
    ]);
  });

  it('draws a failed transfer in the error colour with its reason and Restart', async () => {
    renderBlock(
      { ...transfer, status: 'failed', description: 'The connection to the service was lost.' },
      { ...queue, queueStatus: 'failed', queueStatusDesc: 'Download failed' },
    );
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    await waitFor(() =>
      expect(panel).toHaveTextContent(
        'Alpha CentauriFailedDownload failedThe connection to the service was lost.2 more in the queue',
      ),
    );
    expect(within(panel).getByRole('button', { name: 'Restart' })).toBeInTheDocument();
    // Colours are compared with one another, not with a fixed value, so the test holds under a
    // changed theme. The title serves as the ordinary text colour.
    const colour = (text: string) => getComputedStyle(within(panel).getByText(text)).color;
    expect(colour('Failed')).not.toBe(colour('Alpha Centauri'));
    expect(colour('Download failed')).toBe(colour('Failed'));
  });

  it('hands the focus to the content and drops an open question when the transfer goes', async () => {
    // The reply function reads this variable on each request, so assigning it changes what the
    // host will say next, and raising 'quor-progress-required' makes the tracker ask.
    let current: ProgressInfo = transfer;
    const { host, user } = renderWithHost(
      <main tabIndex={-1}>
        <ProgressTrackerScope>
          <TransferBlock />
        </ProgressTrackerScope>
      </main>,
      { replies: { '__local/progress': () => current } },
    );
    const panel = await screen.findByRole('region', { name: 'Alpha Centauri' });
    await user.click(within(panel).getByRole('button', { name: 'Cancel' }));
    await screen.findByRole('dialog', { name: 'Warning' });
    current = { status: 'inactive' };
    act(() => host.raise('quor-progress-required', {}));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    // The Cancel button that opened the dialog has gone with the panel, so the focus cannot return
    // there. The main element can take it because of its tabIndex of -1.
    expect(screen.getByRole('main')).toHaveFocus();
    // The transfer that comes next asks nothing until its own Cancel is pressed.
    current = { ...transfer, id: 'transfer-4' };
    act(() => host.raise('quor-progress-required', {}));
    await screen.findByRole('region', { name: 'Alpha Centauri' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it("draws the transfer's figures while it lasts and the queue's steps once it has ended", async () => {
    let current: ProgressInfo = transfer;
    const { host } = renderWithHost(
      <ProgressTrackerScope>
        <TransferBlock />
      </ProgressTrackerScope>,
      { replies: { '__local/progress': () => current } },
    );
    const step = (progress: number) =>
      act(async () => {
        host.raise('quor-item-changed', {
          type: 'download_progress',
          downloadStatus: { ...queue, progress },
        });
        await Promise.resolve();
      });
    await step(35);
    await screen.findByRole('region', { name: 'Alpha Centauri' });
    const value = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');
    await waitFor(() => expect(value()).toBe('30'));
    // A queue step during the transfer must not move the bar, which stays at the transfer's 30.
    await step(40);
    expect(value()).toBe('30');
    current = { status: 'inactive' };
    act(() => host.raise('quor-progress-required', {}));
    await screen.findByRole('region', { name: 'Downloads' });
    expect(screen.getAllByRole('region')).toHaveLength(1);
    // No queue event is raised between the transfer's end and this line, so 40 is the step
    // received while the transfer was still covering it. The queue's latest value has to be kept
    // even when it is not drawn.
    expect(value()).toBe('40');
    await step(45);
    expect(value()).toBe('45');
    expect(screen.getByRole('progressbar')).toHaveStyle({ backgroundSize: '45% 100%' });
  });
});
