/*
 * Renders the download button against a fake host and checks what it shows while it waits, once a
 * file is offered, and when none is. Only the outcome of the request ends the waiting, so the
 * tests hold, give or fail the reply and then look at the button.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { READ_LIMIT_MS } from '../../host';
import { FailureReply, heldReply } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import { GenericDownloadButton } from './GenericDownloadButton';
import type { HostRequests } from '../../host';

/**
 * Ends in the projectID that the tests render; the same key registers the reply and finds the
 * recorded requests.
 */
const path = 'generic_download/10024';

describe('GenericDownloadButton', () => {
  it('is busy and disabled until the reply arrives, then starts a linear download', async () => {
    let answer: (value: HostRequests['generic_download/']['reply']) => void = () => {};
    const onStartAction = vi.fn();
    const { host, user } = renderWithHost(
      <GenericDownloadButton projectID={10024} busy={false} onStartAction={onStartAction} />,
      { replies: { [path]: () => new Promise((resolve) => (answer = resolve)) } },
    );
    const button = screen.getByRole('button', { name: 'Download' });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Until the request is out, answer is still the empty function, and the reply given below
    // would be lost.
    await waitFor(() => expect(host.requestsOf(path)).toHaveLength(1));
    expect(host.requestsOf(path)[0]?.extra).toEqual({ cache: true });
    answer({ download_available: true, url: 'https://files.example.com/package.zip' });
    await waitFor(() => expect(button).toBeEnabled());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(button);
    expect(onStartAction).toHaveBeenCalledWith({
      name: 'linear_download',
      url: 'https://files.example.com/package.zip',
    });
  });

  // The first case does name an address, which shows that an address alone does not enable the
  // button.
  it.each([
    ['the file is not available', { download_available: false, url: 'https://f/p.zip' }],
    ['the reply names no address', { download_available: true }],
    ['the request fails', new FailureReply(500, 'Internal Server Error')],
  ])('stays disabled and stops waiting when %s', async (_case, reply) => {
    const { host } = renderWithHost(
      <GenericDownloadButton projectID={10024} busy={false} onStartAction={() => {}} />,
      { replies: { [path]: reply } },
    );
    await waitFor(() => expect(host.requestsOf(path)).toHaveLength(1));
    // A waiting button is disabled too, so only the vanished spinner shows that the check below
    // sees the settled state.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
  });

  it('says so when the service does not answer within its limit, and Retry asks again', async () => {
    // The fake clock also runs on with real time, so findByRole and waitFor keep polling while the
    // limit itself is passed in one jump.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      let calls = 0;
      const { host, user } = renderWithHost(
        <GenericDownloadButton projectID={10024} busy={false} onStartAction={() => {}} />,
        {
          replies: {
            // The count is raised before it is compared: request 1 is held without an answer,
            // request 2, made by Retry, gets the address.
            [path]: () =>
              ++calls === 1
                ? heldReply<never>().handler()
                : { download_available: true, url: 'https://f/p' },
          },
        },
      );
      await act(() => vi.advanceTimersByTimeAsync(READ_LIMIT_MS));
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('The file is not available now. No answer came in time.');
      expect(screen.queryByRole('progressbar')).toBeNull();
      await user.click(within(alert).getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Download' })).toBeEnabled());
      expect(host.requestsOf(path)).toHaveLength(2);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock.
      vi.useRealTimers();
    }
  });
});
