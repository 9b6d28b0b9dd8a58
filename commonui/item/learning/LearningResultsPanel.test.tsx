/*
 * Mounts the panel against a fake host that answers the two tracking requests, then checks what
 * appears in the document and which address reaches the download callback. The tests vary the two
 * replies, since these decide between an empty panel, the user's own result and the button for
 * forwarded users. Where a test expects nothing to appear, it first waits until both requests are
 * answered, because the panel is just as empty while it loads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TrackingRecord } from '../../host';
import { FailureReply } from '../../testing/fakeHost';
import type { ReplyHandler } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import { LearningResultsPanel } from './LearningResultsPanel';

/**
 * Both days lie so far from the present that the outcome of an expiry check does not depend on
 * when the tests run.
 */
const future = '2999-12-31';
const past = '2001-01-01';

/**
 * Both records carry a certificate address and differ in `success`, so a missing button for the
 * second one can only come from its result, not from a missing address.
 */
const forwardedUsers: TrackingRecord[] = [
  {
    first_name: 'Jonas',
    last_name: 'Weiß',
    email: 'jonas@example.com',
    attempts: 1,
    success: true,
    success_date: '2025-01-10',
    certificate_download_url: 'https://lms.example.com/cert/jonas.pdf',
  },
  {
    first_name: 'Chloé',
    last_name: 'Dubois',
    email: 'chloe@example.com',
    attempts: 3,
    success: false,
    certificate_download_url: 'https://lms.example.com/cert/chloe.pdf',
  },
];

/**
 * The forwarded reply defaults to an empty list, so a test about the user's own result gets no
 * "Forwarded users" button unless it asks for one.
 */
function renderPanel(
  own: ReplyHandler<'lms_tracking'>,
  forwarded: ReplyHandler<'lms_tracking_forwarded'> = { tracking: [] },
  onDownload = vi.fn(),
) {
  // The language is fixed because the tests compare English labels and dates in the month/day/year
  // order, such as 3/14/2025.
  const rendered = renderWithHost(
    <LearningResultsPanel projectID={10027} onDownload={onDownload} />,
    { replies: { lms_tracking: own, lms_tracking_forwarded: forwarded }, language: 'en' },
  );
  return { ...rendered, onDownload };
}

/**
 * Waits for one request of each kind and then for their replies to be worked through. Tests that
 * expect an empty panel need this, as their check would otherwise pass before any reply had come.
 */
async function requestsAnswered(host: ReturnType<typeof renderPanel>['host']) {
  await waitFor(() => {
    expect(host.requestsOf('lms_tracking')).toHaveLength(1);
    expect(host.requestsOf('lms_tracking_forwarded')).toHaveLength(1);
  });
  // A recorded request is not yet an answered one. A timer of zero runs after the pending promise
  // callbacks, which gives the replies a turn to reach the panel.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('LearningResultsPanel', () => {
  it('asks for both results with the package id under "projectId"', async () => {
    const { host } = renderPanel({ tracking: [] });
    await requestsAnswered(host);
    for (const path of ['lms_tracking', 'lms_tracking_forwarded']) {
      // The whole `extra` object is compared, so an additional field or another spelling of the
      // key would fail here too.
      expect(host.requestsOf(path)[0]?.extra).toEqual({
        method: 'POST',
        data: { projectId: 10027 },
      });
    }
  });

  // The three replies take different ways to the same end: zero attempts fail the check for more
  // than 0, an empty list has no first record, and a failed request never becomes ready.
  it.each([
    ['no own attempts and no forwarded users', { tracking: [{ attempts: 0 }] }],
    ['an empty reply', { tracking: [] }],
    ['a failing request', new FailureReply(500, 'Internal Server Error')],
  ])('shows nothing for %s', async (_case, own) => {
    const { host, container } = renderPanel(own);
    await requestsAnswered(host);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a completed result with its dates, attempts and certificate', async () => {
    const { user, onDownload } = renderPanel({
      tracking: [
        {
          attempts: 2,
          success: true,
          success_date: '2025-03-14',
          expiration_date: future,
          certificate_download: true,
        },
      ],
    });
    // Waiting for the heading covers the loading time; once it is there, the row has been drawn in
    // the same render and the following lookups need no waiting.
    expect(await screen.findByRole('heading', { name: 'LMS Results' })).toBeInTheDocument();
    expect(screen.getByText('Completed:', { exact: false })).toHaveTextContent(
      'Completed: 3/14/2025',
    );
    expect(screen.getByText('Expires:', { exact: false })).toHaveTextContent('Expires: 12/31/2999');
    expect(screen.getByText('Attempts:', { exact: false })).toHaveTextContent('Attempts: 2');
    expect(screen.getByTitle('Completed')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Certificate' }));
    // The user's own certificate address is built from the package id 10027; the record brings
    // only the flag `certificate_download`.
    expect(onDownload).toHaveBeenCalledWith('download_lms_certificate/10027.json');
    expect(screen.queryByRole('button', { name: 'Forwarded users' })).not.toBeInTheDocument();
  });

  // The third entry of each case is the expected button: `undefined` means that it is absent,
  // 'disabled' that it is drawn but cannot be pressed.
  it.each([
    [
      'a completed result without certificate shows no Certificate button',
      { attempts: 1, success: true, success_date: '2025-03-14' },
      undefined,
    ],
    [
      'an expired result shows the Certificate button disabled',
      {
        attempts: 1,
        success: true,
        success_date: '2000-03-14',
        expiration_date: past,
        certificate_download: true,
      },
      'disabled',
    ],
  ])('%s', async (_case, record, certificate) => {
    renderPanel({ tracking: [record] });
    await screen.findByRole('heading', { name: 'LMS Results' });
    expect(screen.getByText('Completed:', { exact: false })).toBeInTheDocument();
    // The query returns null where a `getByRole` would throw, so one lookup serves both outcomes.
    const button = screen.queryByRole('button', { name: 'Certificate' });
    if (certificate === undefined) expect(button).not.toBeInTheDocument();
    else expect(button).toBeDisabled();
  });

  it('shows only the attempts of a result that is not completed', async () => {
    // The certificate flag is set on purpose: without success it must not bring up the button.
    renderPanel({ tracking: [{ attempts: 4, success: false, certificate_download: true }] });
    await screen.findByRole('heading', { name: 'LMS Results' });
    expect(screen.getByText('Attempts:', { exact: false })).toHaveTextContent('Attempts: 4');
    expect(screen.queryByText('Completed:', { exact: false })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Certificate' })).not.toBeInTheDocument();
  });

  it('with forwarded users only, shows the title and the "Forwarded users" button', async () => {
    // An empty own reply leaves no record to draw, yet one forwarded user is enough to keep the
    // panel and its title.
    renderPanel({ tracking: [] }, { tracking: forwardedUsers });
    expect(await screen.findByRole('button', { name: 'Forwarded users' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'LMS Results' })).toBeInTheDocument();
    expect(screen.queryByText('Attempts:', { exact: false })).not.toBeInTheDocument();
  });

  it('lists the forwarded users with one row open at a time', async () => {
    const { user, onDownload } = renderPanel({ tracking: [] }, { tracking: forwardedUsers });
    await user.click(await screen.findByRole('button', { name: 'Forwarded users' }));
    const dialog = screen.getByRole('dialog', { name: 'LMS results for forwarded users' });
    const jonas = within(dialog).getByRole('button', { name: /Jonas Weiß/ });
    const chloe = within(dialog).getByRole('button', { name: /Chloé Dubois/ });
    expect(jonas).toHaveTextContent('jonas@example.com');
    expect(jonas).toHaveAttribute('aria-expanded', 'false');

    await user.click(jonas);
    expect(jonas).toHaveAttribute('aria-expanded', 'true');
    // This lookup throws on several matches, so it also proves that the dialog exposes a single
    // certificate button while this row is open.
    await user.click(within(dialog).getByRole('button', { name: 'Certificate' }));
    // A forwarded user's certificate uses the address from the record itself, unlike the user's
    // own.
    expect(onDownload).toHaveBeenCalledWith('https://lms.example.com/cert/jonas.pdf');

    // The panel keeps one index for the open row, so opening the second row (0 becomes 1) closes
    // the first without a click on it.
    await user.click(chloe);
    expect(chloe).toHaveAttribute('aria-expanded', 'true');
    expect(jonas).toHaveAttribute('aria-expanded', 'false');
    // A result that is not completed offers no certificate, whatever address it has.
    const region = within(dialog).getByRole('region', { name: /Chloé Dubois/ });
    // The lookup is limited to this row's region, so that the attempts of the other row cannot
    // match.
    expect(within(region).getByText('Attempts:', { exact: false })).toHaveTextContent(
      'Attempts: 3',
    );
    expect(within(region).queryByRole('button', { name: 'Certificate' })).toBeNull();

    // A second click on the open row closes it, which leaves no row open.
    await user.click(chloe);
    expect(chloe).toHaveAttribute('aria-expanded', 'false');
  });

  it('closes the forwarded-users dialog on Escape', async () => {
    const { user } = renderPanel({ tracking: [] }, { tracking: forwardedUsers });
    await user.click(await screen.findByRole('button', { name: 'Forwarded users' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The removal is awaited, so the test does not rely on the dialog leaving in the same turn as
    // the key press.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
