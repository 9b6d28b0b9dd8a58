import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderWithHost } from '../testing/renderWithHost';
import type { ReplyHandler } from '../testing/fakeHost';
import { CloudStatusAlert } from './CloudStatusAlert';
import { SignInPlaces } from './SignInServiceProvider';

const SIGN_IN_URL = 'https://signin.example.com/start';

/**
 * By default the host answers the authentication with an empty object, which carries no error and
 * so counts as success; a test of a refusal passes its own reply.
 */
function renderAlert(
  status: ReplyHandler<'__local/status'>,
  authenticate: ReplyHandler<'__local/authenticate'> = {},
) {
  const result = renderWithHost(<CloudStatusAlert />, {
    status,
    replies: { '__local/url': { url: SIGN_IN_URL }, '__local/authenticate': authenticate },
  });
  return result;
}

let signInWindow: Window;

beforeEach(() => {
  // A real window object: the alert accepts the completion only from the window it opened.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  onTestFinished(() => frame.remove());
  signInWindow = frame.contentWindow!;
  // Closing is replaced by a spy that does nothing, so a test can count the calls while the
  // frame's window stays in place.
  vi.spyOn(signInWindow, 'close').mockImplementation(() => undefined);
  vi.spyOn(window, 'open').mockReturnValue(signInWindow);
});

/**
 * Origin and source match the address and the window that the mocked open returned. The dispatch
 * is wrapped in act because the message can change React state.
 */
function completeSignIn(): void {
  act(() =>
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: 'https://signin.example.com',
        data: { action: 'complete', token: 'abc' },
        source: signInWindow,
      }),
    ),
  );
}

describe('CloudStatusAlert', () => {
  it('offline without details shows one line, and "Retry" asks for an ordinary refresh', async () => {
    const { user, host } = renderAlert({ status: 'ready', cloudStatus: 'offline' });
    const alert = await screen.findByRole('alert');
    // Anchored at both ends: the message and the button caption join without a space, and any
    // extra detail text would fail the match.
    expect(alert).toHaveTextContent(/^Could not update cloud contentRetry$/);
    expect(alert.querySelector('br')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'refresh', force: false } },
    ]);
  });

  it('offline with details shows them in italics on a second line', async () => {
    renderAlert({ status: 'ready', cloudStatus: 'offline', cloudStatusDetails: 'Proxy refused' });
    const details = await screen.findByText('Proxy refused');
    expect(details.tagName).toBe('I');
    expect(details.previousElementSibling?.tagName).toBe('BR');
  });

  it.each([
    ['updating even though offline', { status: 'updating', cloudStatus: 'offline' }],
    ['updating even though signed out', { status: 'updating', cloudStatus: 'reauth' }],
    ['available', { status: 'ready', cloudStatus: 'available' }],
    ['unavailable', { status: 'ready', cloudStatus: 'unavailable' }],
  ] as const)('shows nothing while %s', async (_case, status) => {
    // An alert first: its script is in, so the absence below is no wait for it.
    const shown = renderAlert({ status: 'ready', cloudStatus: 'offline' });
    await screen.findByRole('alert');
    shown.unmount();
    const { store } = renderAlert(status);
    // Absence proves something only after the host's status has reached the store; before that
    // there would be no alert for any of these cases.
    await waitFor(() => expect(store.getSnapshot().status).toBe(status.status));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('appears when the cloud goes offline', async () => {
    const { host, store } = renderAlert({ status: 'ready', cloudStatus: 'available' });
    await waitFor(() => expect(store.getSnapshot().status).toBe('ready'));
    // The alert must follow an event after the first load, not only the status reply it started
    // from.
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'offline' }));
    expect(await screen.findByText('Could not update cloud content')).toBeVisible();
  });

  it('reauth offers a sign-in of its own and reports a refusal until OK', async () => {
    const { user, host } = renderAlert(
      { status: 'ready', cloudStatus: 'reauth' },
      { error: 'Password expired' },
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The user could not be authenticated. Please sign in',
    );
    await waitFor(() => expect(host.requestsOf('__local/url')).toHaveLength(1));
    // The request having been made is not enough: this lets its reply settle, so that the press
    // below finds the address.
    await act(async () => undefined);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(window.open).toHaveBeenCalledWith(
      SIGN_IN_URL,
      '_blank',
      'toolbar=1, width=560, height=640',
    );

    completeSignIn();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Password expired');
    // A refused sign-in must not post anything to the content manager, unlike the successful one
    // in the next test.
    expect(host.messagesOf('ContentManager')).toEqual([]);

    // A press beside the dialog leaves it open; only OK puts it away.
    const container = dialog.parentElement;
    if (!container) throw new Error('dialog without container');
    // The dialog's parent element takes the press, which therefore lands outside the dialog
    // itself.
    await user.click(container);
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('inside the places of a screen keeps a sign-in started before the catalogue passed through "updating"', async () => {
    const { user, host } = renderWithHost(
      <SignInPlaces>
        <CloudStatusAlert />
      </SignInPlaces>,
      {
        status: { status: 'ready', cloudStatus: 'reauth' },
        replies: { '__local/url': { url: SIGN_IN_URL }, '__local/authenticate': {} },
      },
    );
    await screen.findByRole('alert');
    await waitFor(() => expect(host.requestsOf('__local/url')).toHaveLength(1));
    await act(async () => undefined);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(window.open).toHaveBeenCalledOnce();

    // "updating" unmounts the alert together with its provider; the sign-in survives only because
    // SignInPlaces, which stays mounted, holds it.
    act(() => host.raise('quor-status-changed', { status: 'updating' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    act(() => host.raise('quor-status-changed', { status: 'ready' }));
    await screen.findByRole('alert');

    // The completion comes after the alert has gone and returned, and still has to reach the
    // sign-in that opened the window.
    completeSignIn();
    await waitFor(() => expect(host.requestsOf('__local/authenticate')).toHaveLength(1));
    expect(signInWindow.close).toHaveBeenCalledOnce();
    await waitFor(() => expect(host.messagesOf('ContentManager')).toHaveLength(1));
    // Still one address request: the returned alert took up the kept sign-in, as a newly created
    // one would have asked for an address again.
    expect(host.requestsOf('__local/url')).toHaveLength(1);
  });
});
