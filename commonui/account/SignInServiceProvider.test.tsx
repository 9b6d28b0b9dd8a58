/*
 * Exercises the sign-in hook through a small probe component, once without a provider and once
 * with a provider that is removed in the middle of a sign-in. The second test goes through the
 * real session and window transport with a fake host behind them, so the recorded requests show
 * whether a late completion message still had an effect.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createHostSession, createWindowTransport } from '../host';
import { installFakeHost } from '../testing/fakeHost';
import { HostSessionProvider } from '../ui';
import { SignInServiceProvider, useSignIn } from './SignInServiceProvider';

const SIGN_IN_URL = 'https://signin.example.com/start';

/**
 * Prints status and result as one string, so that the idle state reads "idle {}" and a single text
 * query covers both.
 */
function SignInProbe() {
  const { authenticateStatus, authenticateResult, requestSignIn } = useSignIn();
  return (
    <>
      <p>{`${authenticateStatus} ${JSON.stringify(authenticateResult)}`}</p>
      <button onClick={requestSignIn}>go</button>
    </>
  );
}

describe('useSignIn', () => {
  it('outside any provider is idle without a result and signs in nowhere', async () => {
    const open = vi.spyOn(window, 'open');
    render(<SignInProbe />);
    expect(screen.getByText('idle {}')).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'go' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('inside a provider stops listening to the sign-in window once the provider is gone', async () => {
    const host = installFakeHost({
      replies: { '__local/url': { url: SIGN_IN_URL }, '__local/authenticate': {} },
    });
    try {
      // The frame supplies a real Window object, which the message event below needs as its
      // source.
      const frame = document.createElement('iframe');
      document.body.append(frame);
      const signInWindow = frame.contentWindow!;
      vi.spyOn(window, 'open').mockReturnValue(signInWindow);
      const session = createHostSession({ transport: createWindowTransport() });
      const { unmount } = render(
        <HostSessionProvider session={session}>
          <SignInServiceProvider>
            <SignInProbe />
          </SignInServiceProvider>
        </HostSessionProvider>,
      );
      await waitFor(() => expect(host.requestsOf('__local/url')).toHaveLength(1));
      // Lets the address reply settle before the press, since open is expected to receive that
      // address.
      await act(async () => undefined);
      await userEvent.setup().click(screen.getByRole('button', { name: 'go' }));
      expect(window.open).toHaveBeenCalledWith(SIGN_IN_URL, '_blank', expect.any(String));

      // No place is given, so the provider owns its service and disposes it on unmount, while the
      // sign-in window is still open.
      unmount();
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: 'https://signin.example.com',
          data: { action: 'complete', token: 'abc' },
          source: signInWindow,
        }),
      );
      // Gives a request wrongly set off by the message time to show up; checked at once, the empty
      // list would prove little.
      await act(async () => undefined);
      expect(host.requestsOf('__local/authenticate')).toEqual([]);
      expect(host.requestsOf('__local/url')).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake host installed for
      // later tests.
      host.uninstall();
    }
  });
});
