/*
 * Renders the application's routes and providers with a test host and checks what a user ends up
 * seeing: error dialogs and the way back from them, the chosen language and the page title. Most
 * tests go through renderWithHost, which takes the start address and configuration and gives back
 * the router, host and store to inspect. Two cases supply content of their own, a failing screen
 * and a few sample texts, to reach behaviour that the real screens do not show on demand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { Outlet } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../testing/renderWithHost';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { routes } from './routes';

function Boom(): never {
  throw new Error('Screen failed');
}

describe('routes', () => {
  it('shows "Not Found (404)" for an address no route matches, and the library after closing', async () => {
    const { user, router } = renderWithHost(null, { routes, route: '/no/such/screen' });
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('Not Found (404)')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(router.state.location.pathname).toBe('/');
    // queryByRole gives null for a missing element, where getByRole would throw, so absence is
    // checked with it throughout.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the message of a screen that fails while drawn', async () => {
    // React reports errors caught by a boundary on the console; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The boundary wraps the Outlet in the parent route, so an error thrown by the child route is
    // caught there and its message shown in place of the child.
    const failing = [
      {
        path: '/',
        element: (
          <RouteErrorBoundary>
            <Outlet />
          </RouteErrorBoundary>
        ),
        children: [{ path: 'broken', element: <Boom /> }],
      },
    ];
    const { user, router } = renderWithHost(null, { routes: failing, route: '/broken' });
    expect(screen.getByText('Screen failed')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(router.state.location.pathname).toBe('/');
  });

  it('sends "UIReady" once per page, also when the library returns after a route error', async () => {
    const { user, router, host } = renderWithHost(null, {
      routes,
      route: '/',
      config: { platform: 'windows' },
    });
    await waitFor(() => expect(host.messagesOf('UIReady')).toHaveLength(1));
    await act(() => router.navigate('/no/such/screen'));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Waiting for the library's button makes sure it is back on the page before the messages are
    // counted; counted earlier, a second "UIReady" could be missed.
    expect(await screen.findByRole('button', { name: 'account' })).toBeInTheDocument();
    expect(host.messagesOf('UIReady')).toHaveLength(1);
  });

  it('keeps the library when the host fails to take a command', async () => {
    const { user, store } = renderWithHost(null, { routes, route: '/' });
    // The store must be ready before the host is replaced below, so that loading still runs
    // against the working one.
    await waitFor(() => expect(store.getSnapshot().status).toBe('ready'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.nativeui = {
      postMessage: () => {
        throw new Error('host gone');
      },
    };
    await user.click(screen.getByRole('button', { name: 'account' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Update Content' }));
    // The exception is caught and logged where the message is sent. If it escaped, the screen
    // could not be relied on to stay as the last two lines expect.
    expect(error).toHaveBeenCalledWith(
      'Host failed to take message: ContentManager',
      expect.any(Error),
    );
    expect(screen.queryByRole('dialog', { name: 'Error' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'account' })).toBeInTheDocument();
  });

  // Only a dialog named "Error" counts against an address, since some of these routes may show
  // dialogs of their own.
  it.each(['/', '/item/42', '/item/42/delete', '/redeem/code/ABC/signup', '/preferences/dialog/x'])(
    'knows the address %s',
    (route) => {
      renderWithHost(null, { routes, route });
      expect(screen.queryByRole('dialog', { name: 'Error' })).not.toBeInTheDocument();
    },
  );
});

describe('language', () => {
  function Texts() {
    return (
      <>
        <p>
          <FormattedMessage id="btn_close" defaultMessage="Close" />
        </p>
        <p>
          <FormattedMessage id="btn_ok" defaultMessage="OK" />
        </p>
        <p>
          <FormattedMessage
            id="progressDescription"
            defaultMessage="{bytesDone} of {bytesTotal}"
            values={{ bytesDone: '1 MB', bytesTotal: '2 MB' }}
          />
        </p>
      </>
    );
  }

  // A configured language wins over the web view's, even without a catalog: "fr" with "de-DE"
  // shows English texts, not German ones. "DE" finds no catalog either, yet the page language is
  // normalised to "de", while the malformed "x!" falls back to "en".
  it.each([
    ['de', 'en-US', ['Schließen', 'OK', '1 MB von 2 MB'], 'de'],
    [undefined, 'de-CH', ['Schließen', 'OK', '1 MB von 2 MB'], 'de'],
    ['fr', 'de-DE', ['Close', 'OK', '1 MB of 2 MB'], 'fr'],
    ['DE', 'en-US', ['Close', 'OK', '1 MB of 2 MB'], 'de'],
    ['x!', 'en-US', ['Close', 'OK', '1 MB of 2 MB'], 'en'],
  ])(
    'configured %j with web view %j shows %j in a page of language %j',
    (language, webView, texts, lang) => {
      // Has to be in place before rendering, as the web view's language is consulted when none is
      // configured.
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(webView);
      const error = vi.spyOn(console, 'error');
      renderWithHost(<Texts />, { config: { platform: 'windows', language } });
      for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
      expect(document.documentElement).toHaveAttribute('lang', lang);
      // Missing translations are expected in the English rows and must stay silent; the provider's
      // error handler drops just that kind and logs others.
      expect(error).not.toHaveBeenCalled();
    },
  );
});

describe('page title', () => {
  it('is the configured display name', () => {
    renderWithHost(null, { routes, config: { platform: 'windows', appDisplayName: 'Pellum' } });
    expect(document.title).toBe('Pellum');
  });
});
