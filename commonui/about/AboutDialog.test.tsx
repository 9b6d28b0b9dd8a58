/*
 * Renders the about dialog as a routed screen and checks its texts and where closing it leads. The
 * routes, configuration and starting history are handed to `renderWithHost`; the tests then read
 * the page or the router's location. Closing has two outcomes, depending on whether the history
 * holds an entry before the dialog's own.
 */
import { screen } from '@testing-library/react';
import { Outlet } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderWithHost } from '../testing/renderWithHost';
import { AboutDialog } from './AboutDialog';

/**
 * The dialog is a child of "/", so the library is drawn under it. "/elsewhere" lies outside that
 * branch: seeing it after closing proves a step back, not the fallback to "/".
 */
const routes = [
  {
    path: '/',
    element: (
      <>
        <p>Library</p>
        <Outlet />
      </>
    ),
    children: [{ path: 'about', element: <AboutDialog /> }],
  },
  { path: '/elsewhere', element: <p>Elsewhere</p> },
];

const config = {
  platform: 'windows',
  appID: 'PellumPlayer',
  appVersion: '4.2.0',
  appCopyright: '(c) 2024 Pellum, (c) 2025 Partners (C)',
  appURL: 'www.pellum.example',
};

describe('AboutDialog', () => {
  it('shows the brand, version, copyright and address from the configuration', () => {
    renderWithHost(null, { routes, route: '/about', config });
    const dialog = screen.getByRole('dialog', { name: 'Pellum Player' });
    expect(dialog).toHaveTextContent('4.2.0');
    expect(screen.getByText('© 2024 Pellum, © 2025 Partners (C)')).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'www.pellum.example' });
    expect(link).toHaveAttribute('href', 'http://www.pellum.example');
    expect(link).toHaveAttribute('target', '_blank');
    expect(screen.getByRole('heading', { name: 'Pellum Player' })).toBeInTheDocument();
  });

  it('shows the default brand and empty texts without host configuration', () => {
    renderWithHost(null, { routes, route: '/about' });
    const dialog = screen.getByRole('dialog', { name: 'Quor Player' });
    expect(dialog.querySelector('img')).toHaveAttribute('width', '128');
    // With an empty address only the fixed scheme is left in the link.
    expect(screen.getByRole('link')).toHaveAttribute('href', 'http://');
    // The pattern matches empty text only; a plain empty string would be found in any text.
    expect(screen.getByRole('link')).toHaveTextContent(/^$/);
  });

  it.each([
    ['the Close button', 'button'],
    ['Escape', 'escape'],
  ])('steps back in the history on %s', async (_label, how) => {
    // The dialog is the later of two history entries, so there is a screen to return to.
    const { user, router } = renderWithHost(null, {
      routes,
      route: ['/elsewhere', '/about'],
      config,
    });
    if (how === 'button') await user.click(screen.getByRole('button', { name: 'Close' }));
    else await user.keyboard('{Escape}');
    expect(await screen.findByText('Elsewhere')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/elsewhere');
  });

  it('goes to the library when opened directly', async () => {
    const { user, router } = renderWithHost(null, { routes, route: '/about', config });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.state.location.pathname).toBe('/');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Library')).toBeInTheDocument();
  });
});
