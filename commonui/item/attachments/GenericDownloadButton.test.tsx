import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FailureReply } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import { GenericDownloadButton } from './GenericDownloadButton';
import type { HostRequests } from '../../host';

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

  it.each([
    ['the file is not available', { download_available: false, url: 'https://f/p.zip' }, false],
    ['the reply names no address', { download_available: true }, false],
    ['the request fails', new FailureReply(500, 'Internal Server Error'), true],
  ])('stays disabled when %s', async (_case, reply, busy) => {
    const { host } = renderWithHost(
      <GenericDownloadButton projectID={10024} busy={false} onStartAction={() => {}} />,
      { replies: { [path]: reply } },
    );
    await waitFor(() => expect(host.requestsOf(path)).toHaveLength(1));
    if (!busy) await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    else await Promise.resolve();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
  });
});
