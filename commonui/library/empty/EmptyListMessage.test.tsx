/*
 * Renders the empty-list message within a sign-in provider against a fake host and checks what a
 * user sees for the search modes, cloud statuses and host statuses. The sign-in tests run a whole
 * exchange: the host replies with an address, a click opens the stubbed window, a posted message
 * completes the sign-in, and the test itself decides when the host's answer arrives. The stubbed
 * window is shared through a variable that is set anew before each test, so that the opened window
 * and the sender of the completion are one object.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SignInServiceProvider } from '../../account';
import { focusHome, getBrandProfile } from '../../ui';
import { SearchMode } from '../../content';
import type { HostAppConfig } from '../../host';
import { renderWithHost } from '../../testing/renderWithHost';
import type { ReplyHandler } from '../../testing/fakeHost';
import { EmptyListMessage } from './EmptyListMessage';
import type { AuthenticateReply, HostStatus } from '../../host';

/**
 * The completion message below carries this address's origin; change the two together.
 */
const SIGN_IN_URL = 'https://signin.example.com/start';
/**
 * The host is ready, so no progress text hides the sign-in offer that most of these tests look
 * for.
 */
const signedOut: HostStatus = { status: 'ready', cloudStatus: 'unavailable' };

/**
 * Options left out give a ready host with the cloud unavailable, no configuration of its own and
 * an empty reply to the authentication, which stands for success. The sign-in tests pass a handler
 * whose promise they settle themselves, to look at the page during the wait.
 */
function renderEmpty(
  emptyMode: SearchMode,
  options: {
    config?: HostAppConfig;
    status?: ReplyHandler<'__local/status'>;
    authenticate?: ReplyHandler<'__local/authenticate'>;
    /** The page's home beside the message, as the app bar's menu button is. */
    withHome?: boolean;
  } = {},
) {
  return renderWithHost(
    <SignInServiceProvider>
      {options.withHome && <button {...focusHome}>menu</button>}
      <EmptyListMessage emptyMode={emptyMode} />
    </SignInServiceProvider>,
    {
      config: options.config,
      status: options.status ?? signedOut,
      replies: {
        '__local/url': { url: SIGN_IN_URL },
        '__local/authenticate': options.authenticate ?? {},
      },
    },
  );
}

/**
 * Serves both as the result of window.open and as the source of the completion message.
 */
let signInWindow: Window;

beforeEach(() => {
  // A real window object: the completion is accepted only from the window the sign-in opened.
  const frame = document.createElement('iframe');
  // A frame has a contentWindow only while it is in the document, so it must be appended before
  // its window is read.
  document.body.append(frame);
  // The frame goes with its test, so frames do not pile up in the shared document.
  onTestFinished(() => frame.remove());
  signInWindow = frame.contentWindow!;
  // With close and open stubbed, the frame's window stands in for the opened one and a close
  // leaves the frame in place.
  vi.spyOn(signInWindow, 'close').mockImplementation(() => undefined);
  vi.spyOn(window, 'open').mockReturnValue(signInWindow);
});

/**
 * The dispatch runs inside act, so the redraw it causes is done on return and callers can check
 * the page at once, without waiting.
 */
function completeSignIn(): void {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: 'https://signin.example.com',
        data: { action: 'complete', token: 't-1' },
        source: signInWindow,
      }),
    );
  });
}

describe('EmptyListMessage', () => {
  it('offers a signed-out user the sign-in and the redeem command beneath the logo', async () => {
    const { container, user, router } = renderEmpty(SearchMode.Input);
    expect(await screen.findByText('Sign in to access your cloud content')).toBeVisible();
    expect(container.querySelector('img')).toHaveAttribute('src', getBrandProfile().backgroundLogo);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await user.click(screen.getByRole('link', { name: 'Redeem Code' }));
    expect(router.state.location.pathname).toBe('/redeem');
  });

  // The first row leaves the redeem command on and expects its iOS caption; the second turns the
  // command off, which leaves Sign In alone.
  it.each([
    [{ platform: 'ios' } as HostAppConfig, ['Sign In', 'Authorize Content']],
    [{ platform: 'windows', disableRedeemCode: true } as HostAppConfig, ['Sign In']],
  ])('with configuration %j offers %j', async (config, captions) => {
    renderEmpty(SearchMode.Input, { config });
    await screen.findByText('Sign in to access your cloud content');
    // Buttons are collected before links, whatever their place on the page: Sign In is a button
    // and the redeem command a link. Comparing the full list also proves that nothing else is
    // offered.
    const offered = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
    expect(offered.map((element) => element.textContent)).toEqual(captions);
  });

  // The search row uses the status that would offer a sign-in in Input mode, which shows that the
  // mode decides before the cloud status does.
  it.each([
    [SearchMode.Input, 'available', 'There is currently no content available for this account'],
    [SearchMode.Search, 'unavailable', 'There is no content matching your search criteria'],
    [SearchMode.Category, 'available', 'There is no content available in this category'],
    [SearchMode.Filter, 'available', 'There is no content available offline'],
  ] as const)(
    'mode %i with cloud %s says "%s" and offers no sign-in',
    async (mode, cloudStatus, text) => {
      renderEmpty(mode, { status: { status: 'ready', cloudStatus } });
      expect(await screen.findByRole('heading', { name: text })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Sign In' })).not.toBeInTheDocument();
    },
  );

  // With the cloud available each of these modes would have a message to show, so the rows prove
  // that the host's progress replaces it.
  it.each([
    [SearchMode.Search, 'updating', 'Updating...'],
    [SearchMode.Input, 'initializing', 'Initializing...'],
    [SearchMode.Input, 'inactive', 'Initializing...'],
  ] as const)('mode %i while the host is %s shows only "%s"', async (mode, status, text) => {
    const { container } = renderEmpty(mode, { status: { status, cloudStatus: 'available' } });
    // getByRole throws when there are several headings, so this also checks that no message stands
    // beside the progress text. The wait covers the time until the host's status has arrived.
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent(text));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the cloud status alert below the logo when the cloud is offline', async () => {
    const { container } = renderEmpty(SearchMode.Input, {
      status: { status: 'ready', cloudStatus: 'offline' },
    });
    expect(await screen.findByText('Could not update cloud content')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sign In' })).not.toBeInTheDocument();
    // The alert takes the place of the message, so no heading claims that there is no content.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('sends the focus home once a sign-in has succeeded and its Sign In has gone', async () => {
    // Does nothing until the host is asked to authenticate; the handler below then puts the
    // promise's resolve function here.
    let answer: (value: AuthenticateReply) => void = () => undefined;
    const { user, host } = renderEmpty(SearchMode.Input, {
      authenticate: () => new Promise((resolve) => (answer = resolve)),
      withHome: true,
    });
    await waitFor(() => expect(host.requestsOf('__local/url')).toHaveLength(1));
    await screen.findByText('Sign in to access your cloud content');
    await act(async () => undefined);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    completeSignIn();
    expect(screen.queryByRole('button', { name: 'Sign In' })).not.toBeInTheDocument();
    // The pressed Sign In went with the wait, as a browser then leaves the focus on the page.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    // The host reports the account as the sign-in ends: the place no longer offers a sign-in.
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'available' }));
    // A reply without an error ends the sign-in as a success. The cloud is already available by
    // now, so the message draws no Sign In that could take the focus back.
    await act(async () => answer({}));
    // The menu button carries the focusHome props, which make it the place the focus falls back
    // to.
    await waitFor(() => expect(screen.getByRole('button', { name: 'menu' })).toHaveFocus());
  });

  it('shows "Signing in..." while the host completes a sign-in, then its refusal with OK', async () => {
    let answer: (value: AuthenticateReply) => void = () => undefined;
    const { user, host } = renderEmpty(SearchMode.Input, {
      authenticate: () => new Promise((resolve) => (answer = resolve)),
    });
    // The address is requested without a click, as soon as the message is drawn.
    await waitFor(() => expect(host.requestsOf('__local/url')).toHaveLength(1));
    await screen.findByText('Sign in to access your cloud content');
    // The address reply must have landed before the window is opened with it.
    await act(async () => undefined);
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(window.open).toHaveBeenCalledWith(SIGN_IN_URL, '_blank', expect.any(String));

    completeSignIn();
    // Checked before the host has answered: the completion alone starts the wait, and the progress
    // replaces the buttons.
    expect(screen.getByRole('heading', { name: 'Signing in...' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sign In' })).not.toBeInTheDocument();

    // The error text in the reply is what makes it a refusal; the dialog shows it as it came.
    await act(async () => answer({ error: 'This account is locked' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('This account is locked');
    // A refused sign-in must not lead to any request to the content manager.
    expect(host.messagesOf('ContentManager')).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The wait replaced the Sign In that was pressed; the one drawn anew takes the focus.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toHaveFocus());
  });
});
