/*
 * Drives TransferBlock with no ProgressTrackerScope above it, so the panel shows the download
 * queue alone. The tests render through renderBar, push queue statuses in with report, and find
 * the panel, its buttons and its dialogs by accessible role and name. What the clicks caused is
 * read back through sent, as one ordered list of queue actions and preference writes. The later
 * tests watch the progress bar itself: how a step reaches it, how it turns indeterminate, and how
 * it picks up again after the queue has gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DownloadQueueStatus } from '../host';
import type { FakeHost, ReplyHandler } from '../testing/fakeHost';
import { recordRenders } from '../testing/renderLog';
import { renderWithHost } from '../testing/renderWithHost';
import { TransferBlock } from './TransferBlock';

/**
 * The base status that tests spread and then override field by field. Here progress is already a
 * percentage, so 35 is drawn as 35, unlike a transfer's progress, which is a fraction.
 */
const queue: DownloadQueueStatus = {
  title: 'Downloads',
  queueStatus: 'active',
  queueStatusDesc: 'Downloading 2 of 3',
  progress: 35,
  progressText: 'Alpha Centauri',
  queueStatusDetail: '70 MB / 200 MB',
};

/** Raises a download event; the bar paints its steps after the event's task. */
async function report(host: FakeHost, downloadStatus: DownloadQueueStatus | undefined) {
  // Awaiting a resolved promise inside act lets the microtasks queued by the event run before act
  // ends. Tests that read the bar straight after report, without a findBy or waitFor, depend on
  // this.
  await act(async () => {
    host.raise('quor-item-changed', { type: 'download_progress', downloadStatus });
    await Promise.resolve();
  });
}

/**
 * The default reply hands back the stored consent, so the write succeeds. Pass a reply with
 * _isError to make storing it fail.
 */
function renderBar(
  preferences: ReplyHandler<'__local/preferences'> = { id: 'AllowMobileDownloads', value: '1' },
) {
  return renderWithHost(<TransferBlock />, {
    replies: { '__local/execute_action': {}, '__local/preferences': preferences },
  });
}

/** What reached the host, in order: queue actions and preference writes. */
function sent(host: FakeHost) {
  // Other requests are dropped, so that toEqual can compare the whole list: an empty result means
  // neither a queue action nor a preference call was made. The filter keeps the host's recording
  // order, which the consent test relies on.
  return host.requests
    .filter((request) => ['__local/execute_action', '__local/preferences'].includes(request.path))
    .map((request) => [request.path, request.extra['data']]);
}

describe('TransferBlock without a transfer: the download queue', () => {
  it('is absent without a queue status and goes when an event carries none', async () => {
    const { host } = renderBar();
    // With nothing to show, the block still renders its idle panel, marked hidden. Role queries
    // skip elements that are not accessible, so they find no region here.
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    await report(host, queue);
    const bar = await screen.findByRole('region', { name: 'Downloads' });
    // The text of neighbouring elements is joined without spaces, so this one string checks both
    // the four lines and their order: title, queueStatusDesc, progressText, queueStatusDetail.
    expect(bar).toHaveTextContent('DownloadsDownloading 2 of 3Alpha Centauri70 MB / 200 MB');
    expect(within(bar).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '35');
    await report(host, undefined);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('draws an indeterminate bar without progress', async () => {
    const { host } = renderBar();
    await report(host, { title: 'Downloads', queueStatus: 'active' });
    // A progressbar without aria-valuenow is how ARIA expresses an indeterminate one. A value of 0
    // would instead claim that nothing has been downloaded yet.
    expect(await screen.findByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  });

  // All three captions send the same action, which carries no direction. The request therefore
  // cannot tell a wrong caption from a right one; finding the button by its name is what checks
  // the caption for each status.
  it.each([
    ['active', 'Suspend'],
    ['suspended', 'Resume'],
    ['failed', 'Restart'],
  ] as const)('sends "queueToggle" from a %s queue\'s %s button', async (queueStatus, caption) => {
    const { host, user } = renderBar();
    await report(host, { ...queue, queueStatus });
    await user.click(await screen.findByRole('button', { name: caption }));
    expect(sent(host)).toEqual([['__local/execute_action', { action: 'queueToggle' }]]);
  });

  it('cancels the queue after the question', async () => {
    const { host, user } = renderBar();
    await report(host, queue);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The list below holds a single entry, so pressing Cancel only opens the question and the
    // request follows from "Yes".
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(sent(host)).toEqual([['__local/execute_action', { action: 'queueCancel' }]]);
  });

  it('resumes a queue held for a mobile network only after the consent is stored', async () => {
    const { host, user } = renderBar();
    await report(host, { ...queue, queueStatus: 'network_suspended_mobile' });
    await user.click(await screen.findByRole('button', { name: 'Resume' }));
    const dialog = await screen.findByRole('dialog', { name: 'Mobile Network Active' });
    // Checked while the dialog is still open: pressing Resume by itself must neither store the
    // consent nor toggle the queue.
    expect(sent(host)).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Download' }));
    // The dialog closes in the course of the confirmation, so its disappearance is the signal to
    // wait for before the requests are compared.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The order is the point of this test: the preference has to be written before the toggle, so
    // that the consent is already stored when the queue is told to resume.
    expect(sent(host)).toEqual([
      ['__local/preferences', { id: 'AllowMobileDownloads', value: '1' }],
      ['__local/execute_action', { action: 'queueToggle' }],
    ]);
    // Closing the dialog gives the focus back to the button that opened it, so a keyboard user
    // goes on from the same place.
    expect(screen.getByRole('button', { name: 'Resume' })).toHaveFocus();
  });

  it('sends nothing when the consent is refused', async () => {
    const { host, user } = renderBar();
    await report(host, { ...queue, queueStatus: 'network_suspended_mobile' });
    await user.click(await screen.findByRole('button', { name: 'Resume' }));
    // A role query for one element fails on two matches. The bar has a Cancel button too, so this
    // line relies on that one being outside the accessibility tree while the dialog is open.
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sent(host)).toEqual([]);
  });

  it('keeps asking and sends no toggle when the consent cannot be stored', async () => {
    // An _isError reply stands for a host that answers but rejects the write. Its message has to
    // reach the user as an alert inside the flow, with the dialog left open for another try.
    const { host, user } = renderBar({ _isError: true, message: 'Read-only settings' });
    await report(host, { ...queue, queueStatus: 'network_suspended_mobile' });
    await user.click(await screen.findByRole('button', { name: 'Resume' }));
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Read-only settings');
    expect(screen.getByRole('dialog', { name: 'Mobile Network Active' })).toBeInTheDocument();
    // The fake host records the rejected write as well, so one entry is expected. A second entry
    // would mean the toggle was sent without a stored consent.
    expect(sent(host)).toEqual([
      ['__local/preferences', { id: 'AllowMobileDownloads', value: '1' }],
    ]);
  });

  it('does not ask again when the queue went away while its question was open', async () => {
    const { host, user } = renderBar();
    await report(host, { ...queue, queueStatus: 'network_suspended_mobile' });
    await user.click(await screen.findByRole('button', { name: 'Resume' }));
    await screen.findByRole('dialog', { name: 'Mobile Network Active' });
    await report(host, undefined);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The queue comes back as active, a status that needs no consent, so a dialog seen after this
    // could only be left over from the earlier question.
    await report(host, queue);
    await screen.findByRole('region', { name: 'Downloads' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('stores the consent but sends no toggle when the queue went on while it was asked', async () => {
    const { host, user } = renderBar();
    await report(host, { ...queue, queueStatus: 'network_suspended_mobile' });
    await user.click(await screen.findByRole('button', { name: 'Resume' }));
    const dialog = await screen.findByRole('dialog', { name: 'Mobile Network Active' });
    // The status changes from network_suspended_mobile to active under the open dialog, which has
    // to stay usable. queueToggle is also what the Suspend button of an active queue sends, so
    // sending it now would pause a download that has already gone on.
    await report(host, queue);
    await user.click(within(dialog).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sent(host)).toEqual([
      ['__local/preferences', { id: 'AllowMobileDownloads', value: '1' }],
    ]);
  });

  /** The bar's accessible value and the width of its fill. */
  const drawn = (bar: HTMLElement) => [bar.getAttribute('aria-valuenow'), bar.style.backgroundSize];

  it('paints each step into the bar and its accessible value, redrawing no component', async () => {
    const { host } = renderBar();
    await report(host, queue);
    const bar = await screen.findByRole('progressbar', { name: 'Downloads' });
    expect(drawn(bar)).toEqual(['35', '35% 100%']);
    // Recording starts after the first status has been drawn, so the initial render is not counted
    // and the three steps below must add nothing.
    const renders = recordRenders();
    // Each row is a reported progress, the accessible value and the fill width. The fraction 36.5
    // is kept as it is, while 140 is limited to 100 in both places.
    const steps: [number, string, string][] = [
      [36.5, '36.5', '36.5% 100%'],
      [80, '80', '80% 100%'],
      [140, '100', '100% 100%'],
    ];
    for (const [progress, value, fill] of steps) {
      await report(host, { ...queue, progress });
      expect(drawn(screen.getByRole('progressbar', { name: 'Downloads' }))).toEqual([value, fill]);
    }
    renders.stop();
    // The same DOM element must still be there: the steps are written into the existing bar, and
    // replacing it would mean a redraw.
    expect(screen.getByRole('progressbar')).toBe(bar);
    expect([...renders.counts.keys()]).toEqual([]);
  });

  it('turns indeterminate without a progress and determinate again with the next one', async () => {
    const { host } = renderBar();
    await report(host, queue);
    await screen.findByRole('progressbar', { name: 'Downloads' });
    // Losing the progress must also remove the value painted earlier; a stale 35 would make the
    // bar look determinate.
    await report(host, { ...queue, progress: undefined });
    expect(screen.getByRole('progressbar', { name: 'Downloads' })).not.toHaveAttribute(
      'aria-valuenow',
    );
    await report(host, { ...queue, progress: 12 });
    expect(drawn(screen.getByRole('progressbar', { name: 'Downloads' }))).toEqual([
      '12',
      '12% 100%',
    ]);
    // The step to 12 makes the bar determinate again, and 13 is an ordinary step after that
    // switch. Both are checked, because painting has to keep working once the bar has changed its
    // kind.
    await report(host, { ...queue, progress: 13 });
    expect(drawn(screen.getByRole('progressbar', { name: 'Downloads' }))).toEqual([
      '13',
      '13% 100%',
    ]);
  });

  it('draws the steps of a queue that comes back after it went away', async () => {
    const { host } = renderBar();
    await report(host, queue);
    await screen.findByRole('progressbar', { name: 'Downloads' });
    await report(host, undefined);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    await report(host, { ...queue, progress: 5 });
    // The event with 5 brings the panel back and the one with 6 is the first step after its
    // return. Ending at 6 shows that steps reach the returned bar, not just the value it came back
    // with.
    await report(host, { ...queue, progress: 6 });
    const bar = within(screen.getByRole('region', { name: 'Downloads' })).getByRole('progressbar');
    expect(drawn(bar)).toEqual(['6', '6% 100%']);
  });
});
