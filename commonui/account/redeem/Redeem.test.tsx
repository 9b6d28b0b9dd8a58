import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountRoutes as routes } from '../testing/accountRoutes';
import { FailureReply } from '../../testing/fakeHost';
import type { ReplyHandler } from '../../testing/fakeHost';
import { renderWithHost } from '../../testing/renderWithHost';
import type { HostRequests, HostStatus } from '../../host';
import { unchecked } from '../../testing/unchecked';

function renderRedeem(
  redeem: ReplyHandler<'redeem_code'>,
  platform = 'windows',
  status: ReplyHandler<'__local/status'> = { status: 'ready', cloudStatus: 'unavailable' },
) {
  return renderWithHost(null, {
    routes,
    route: ['/', '/redeem'],
    config: { platform },
    status,
    replies: {
      redeem_code: redeem,
      '__local/url': { url: 'https://signin.example.com/' },
      dialog: { title: 'Create Account', buttonText: 'Register', fieldItems: [] },
    },
  });
}

/**
 * Waits for the entry, checks that it took the focus unasked, then types and submits with Enter.
 * user.type reads "{" and "[" as the start of a key name, so a code with these characters has to
 * be pasted instead.
 */
async function enterCode(user: ReturnType<typeof renderRedeem>['user'], code: string) {
  const input = await screen.findByRole('textbox', { name: 'Code' });
  expect(input).toHaveFocus();
  await user.type(input, code === '' ? '{Enter}' : `${code}{Enter}`);
}

beforeEach(() => {
  // No real window opens, and the calls can be inspected; null is also what a browser returns for
  // a window it blocks.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

describe('RedeemDialog', () => {
  it.each([
    ['ios', 'Authorize Content'],
    ['android', 'Redeem Code'],
    ['windows', 'Redeem Code'],
  ])('on %s is titled "%s"', async (platform, title) => {
    renderRedeem({ ok: true }, platform);
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
  });

  it('"Cancel" goes back one step', async () => {
    const { user, router } = renderRedeem({ ok: true });
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('RedeemResult', () => {
  const redeemed = (code: string) =>
    screen.findByRole('dialog', {
      name: `Code Redeemed The code ${code} has been redeemed successfully.`,
    });

  it.each(['', '!empty'])(
    'says "The code can not be empty." under the input for the entry %j',
    async (typed) => {
      const { user, host, router } = renderRedeem({ ok: true });
      await enterCode(user, typed);
      const input = await screen.findByRole('textbox', { name: 'Code' });
      await waitFor(() => expect(input).toHaveAccessibleDescription('The code can not be empty.'));
      expect(input).toHaveFocus();
      // Drawn with the input that takes the focus, it is read out with it: no alert besides.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(input).toHaveValue(typed);
      expect(router.state.location.pathname).toBe('/redeem/code/!empty');
      expect(host.requestsOf('redeem_code')).toEqual([]);
      await user.type(input, 'X');
      expect(input).not.toHaveAccessibleDescription();
    },
  );

  it("redeems a code with OPTIONAL authentication, refreshes, and shows the outcome in the entry's place", async () => {
    const { user, host, router } = renderRedeem({ ok: true });
    await enterCode(user, 'GIFT-1');
    const result = await redeemed('GIFT-1');
    expect(screen.getAllByRole('dialog')).toEqual([result]);
    expect(within(result).queryByRole('textbox')).not.toBeInTheDocument();
    expect(within(result).getByRole('heading', { name: 'Code Redeemed' })).toBeVisible();
    expect(host.requestsOf('redeem_code')[0]?.extra).toEqual({
      method: 'POST',
      data: { code: 'GIFT-1' },
      auth: 'OPTIONAL',
    });
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'refresh', force: false } },
    ]);
    const ok = within(result).getByRole('button', { name: 'OK' });
    expect(ok).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(router.state.location.pathname).toBe('/');
  });

  it('closes both steps with Escape once the code is redeemed', async () => {
    const { user, router } = renderRedeem({ ok: true });
    await enterCode(user, 'GIFT-1');
    await redeemed('GIFT-1');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it.each(['a/b?c#d%e', ' 50%25 ', '..', 'ä ö'])(
    'hands the code %j to the service exactly as typed',
    async (code) => {
      const { user, host } = renderRedeem({ ok: true });
      await enterCode(user, code);
      await screen.findByRole('heading', { name: 'Code Redeemed' });
      expect(host.requestsOf('redeem_code')[0]?.extra['data']).toEqual({ code });
      expect(
        screen.getByText(`The code ${code} has been redeemed successfully.`, {
          normalizer: (text) => text,
        }),
      ).toBeInTheDocument();
    },
  );

  it('hands a pasted code with a lone surrogate half to the service with U+FFFD in its place', async () => {
    const { user, host } = renderRedeem({ ok: true });
    await user.click(await screen.findByRole('textbox', { name: 'Code' }));
    await user.paste('ab\ud800c');
    await user.keyboard('{Enter}');
    await screen.findByRole('heading', { name: 'Code Redeemed' });
    expect(host.requestsOf('redeem_code')[0]?.extra['data']).toEqual({ code: 'ab\ufffdc' });
  });

  it('shows a refusal as received under the input, which keeps the code and the focus', async () => {
    const { user, router, host } = renderRedeem({
      _isError: true,
      message: 'This code is not known.',
    });
    await enterCode(user, 'NOPE');
    const input = screen.getByRole('textbox', { name: 'Code' });
    await waitFor(() => expect(input).toHaveAccessibleDescription('This code is not known.'));
    expect(input).toHaveValue('NOPE');
    expect(input).toHaveFocus();
    expect(input).toBeInvalid();
    // The input had the focus before the refusal came: the refusal is an alert, once.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'This code is not known.',
    ]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // The same code again: a second try in place, no further history step.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(host.requestsOf('redeem_code')).toHaveLength(2));
    await waitFor(() => expect(input).toHaveAccessibleDescription('This code is not known.'));
    // Another code takes the refused one's step.
    await user.type(input, '-2{Enter}');
    await waitFor(() => expect(host.requestsOf('redeem_code')).toHaveLength(3));
    expect(host.requestsOf('redeem_code')[2]?.extra['data']).toEqual({ code: 'NOPE-2' });
    expect(router.state.location.pathname).toBe('/redeem/code/NOPE-2');
    expect(router.state.historyAction).toBe('REPLACE');
    const again = screen.getByRole('textbox', { name: 'Code' });
    await waitFor(() => expect(again).toHaveAccessibleDescription('This code is not known.'));
    expect(again).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(router.state.location.pathname).toBe('/');
  });

  it('asks for an account when the reply lacks "ok"; "Cancel" steps back to the entry', async () => {
    const { user, router } = renderRedeem(unchecked({ reason: 'account_required' }));
    await enterCode(user, 'C1');
    const question = await screen.findByRole('dialog', {
      name: 'An account is required to use this code',
    });
    expect(question).toHaveAccessibleDescription(
      'Do you wish to create a new account or sign in to an existing one?',
    );
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/redeem'));
    expect(router.state.historyAction).toBe('POP');
    // One step back is all it takes to leave: no second entry stands behind it.
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/'));
  });

  it('leaves the account question with Escape as with "Cancel"', async () => {
    const { user, router } = renderRedeem(unchecked({ reason: 'account_required' }));
    await enterCode(user, 'C1');
    await screen.findByRole('dialog', { name: /account is required/ });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(router.state.location.pathname).toBe('/redeem'));
    expect(router.state.historyAction).toBe('POP');
  });

  it('opens the registration over the question with "Sign up"', async () => {
    const { user, router } = renderRedeem({ ok: false });
    await enterCode(user, 'C1');
    const question = await screen.findByRole('dialog', { name: /account is required/ });
    await user.click(within(question).getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByRole('dialog', { name: 'Create Account' })).toBeInTheDocument();
    // The route "signup" is relative to the result, so the code stays in the path and the question
    // stays mounted beneath the registration.
    expect(router.state.location.pathname).toBe('/redeem/code/C1/signup');
  });

  it('"Sign In" opens the sign-in page', async () => {
    const { user } = renderRedeem({ ok: false });
    await enterCode(user, 'C1');
    const question = await screen.findByRole('dialog', { name: /account is required/ });
    await waitFor(() => expect(window.open).not.toHaveBeenCalled());
    await user.click(within(question).getByRole('button', { name: 'Sign In' }));
    expect(window.open).toHaveBeenCalledWith(
      'https://signin.example.com/',
      '_blank',
      'toolbar=1, width=560, height=640',
    );
  });

  it('waits while the host updates, and redeems again once the cloud is available', async () => {
    const debug = vi.spyOn(console, 'debug');
    let signedIn = false;
    const status: HostStatus = { status: 'ready', cloudStatus: 'unavailable' };
    const { host, store } = renderWithHost(null, {
      routes,
      route: ['/', '/redeem', '/redeem/code/C1'],
      status: () => status,
      replies: { redeem_code: () => ({ ok: signedIn }), '__local/url': {} },
    });
    await waitFor(() => expect(store.getSnapshot().status).toBe('ready'));
    await screen.findByRole('dialog', { name: /account is required/ });

    status.status = 'updating';
    act(() => host.raise('quor-status-changed', { status: 'updating' }));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: /account is required/ })).not.toBeInTheDocument();

    signedIn = true;
    Object.assign(status, { status: 'ready', cloudStatus: 'available' });
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'available' }));
    expect(await redeemed('C1')).toBeInTheDocument();
    expect(host.requestsOf('redeem_code')).toHaveLength(2);
    expect(debug).toHaveBeenCalledWith('Cloud status is available');
  });

  it('asks again when the host ends its update without an account', async () => {
    const status: HostStatus = { status: 'ready', cloudStatus: 'unavailable' };
    const { host, store } = renderWithHost(null, {
      routes,
      route: ['/', '/redeem', '/redeem/code/C1'],
      status: () => status,
      replies: { redeem_code: { ok: false }, '__local/url': {} },
    });
    await waitFor(() => expect(store.getSnapshot().status).toBe('ready'));
    await screen.findByRole('dialog', { name: /account is required/ });
    for (const next of ['updating', 'ready'] as const) {
      status.status = next;
      act(() => host.raise('quor-status-changed', { status: next }));
      await waitFor(() => expect(store.getSnapshot().status).toBe(next));
    }
    expect(await screen.findByRole('dialog', { name: /account is required/ })).toBeVisible();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(host.requestsOf('redeem_code')).toHaveLength(1);
    // One sign-in serves the question throughout.
    expect(host.requestsOf('__local/url')).toHaveLength(1);
  });

  it('does not redeem again on a cloud change while a redemption is under way', async () => {
    let answer: (value: HostRequests['redeem_code']['reply']) => void = () => undefined;
    const { user, host } = renderRedeem(() => new Promise((resolve) => (answer = resolve)));
    await enterCode(user, 'C1');
    await waitFor(() => expect(host.requestsOf('redeem_code')).toHaveLength(1));
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'available' }));
    act(() => answer({ ok: true }));
    await redeemed('C1');
    expect(host.requestsOf('redeem_code')).toHaveLength(1);
  });

  it('shows a transport failure text', async () => {
    const { user } = renderRedeem(new FailureReply(503, 'Service Unavailable'));
    await enterCode(user, 'C1');
    expect(await screen.findByRole('textbox', { name: 'Code' })).toHaveAccessibleDescription(
      'Service Unavailable',
    );
  });
});
