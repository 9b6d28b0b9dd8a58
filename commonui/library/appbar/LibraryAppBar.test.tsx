/*
 * Renders the library's top bar with a simulated host and checks what it draws and reports for
 * different shops, window sizes, variants and cloud statuses. The tests go through renderAppBar,
 * which fills in plain props, two spies for the callbacks and a host whose cloud is available. A
 * test then passes only what it is about, either as props of the bar or as options of the host.
 * Elements are mostly found by role and accessible name, so the names given to assistive
 * technology are checked along with the layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findBrandProfile, getBrandProfile } from '../../ui';
import type { HostAppConfig, Shop } from '../../host';
import { makeShop } from '../../testing/items';
import { renderWithHost } from '../../testing/renderWithHost';
import type { RenderWithHostOptions } from '../../testing/renderWithHost';
import { LibraryAppBar } from './LibraryAppBar';
import type { LibraryAppBarProps } from './LibraryAppBar';
import type { HostStatus } from '../../host';

/**
 * The bar draws its search field unless the cloud status is 'unavailable', so this default gives
 * the tests a field.
 */
const signedIn: HostStatus = { status: 'ready', cloudStatus: 'available' };

/**
 * Props and options are spread after the defaults, so a test's values win. A test that passed its
 * own onSearch or onDrawerToggle would find the returned spy never called.
 */
function renderAppBar(
  props: Partial<LibraryAppBarProps> = {},
  options: RenderWithHostOptions & { config?: HostAppConfig } = {},
) {
  const onSearch = vi.fn();
  const onDrawerToggle = vi.fn();
  const result = renderWithHost(
    <LibraryAppBar
      variant="default"
      drawerButtonAllowed={false}
      shop={undefined}
      onDrawerToggle={onDrawerToggle}
      onSearch={onSearch}
      {...props}
    />,
    { status: signedIn, ...options },
  );
  return { ...result, onSearch, onDrawerToggle };
}

/**
 * Looks the field up anew at each call, since the bar can remove it and draw another. It throws
 * when there is none, so tests await the first appearance with findByRole.
 */
const searchField = () => screen.getByRole('textbox', { name: 'search' });

describe('LibraryAppBar title', () => {
  it('shows the brand name and icon without a shop', () => {
    const { container } = renderAppBar();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Quor Player');
    expect(container.querySelector('img')).toHaveAttribute('src', getBrandProfile().appIcon);
  });

  // The two long titles hold the limit from both sides: 31 characters are cut to the first 30 plus
  // '...', while 30 stay whole. An empty title gives way to the brand's name.
  it.each([
    ['a shop title of 31 characters', 'A'.repeat(30) + 'B', 'A'.repeat(30) + '...'],
    ['a shop title of 30 characters', 'C'.repeat(30), 'C'.repeat(30)],
    ['an empty shop title', '', 'Quor Player'],
  ])('with %s shows %j', (_case, shopTitle, shown) => {
    renderAppBar({ shop: makeShop({ shopTitle }) });
    // Compares the exact text. toHaveTextContent with a string accepts a part of the text, so it
    // would miss dots added to the 30-character title.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
  });

  it("shows the shop's icon in place of the brand's", () => {
    const { container } = renderAppBar({
      shop: makeShop({ shopTitle: 'Books', shopIcon: 'http://icons.example/books.png' }),
    });
    expect(container.querySelector('img')).toHaveAttribute('src', 'http://icons.example/books.png');
  });

  it("shows the brand's icon when the shop's fails to load", () => {
    const { container } = renderAppBar({
      shop: makeShop({ shopTitle: 'Books', shopIcon: 'http://icons.example/broken.png' }),
    });
    const icon = container.querySelector('img');
    if (!icon) throw new Error('no icon');
    // The error event is raised by hand. BrandBlock then remembers this address as failed and
    // draws the brand's icon in the same img element, so the element found above can be checked
    // again.
    fireEvent.error(icon);
    expect(icon).toHaveAttribute('src', getBrandProfile().appIcon);
  });

  it('for a brand with an app-bar logo shows only the logo, never the shop', () => {
    const { container } = renderAppBar(
      { shop: makeShop({ shopTitle: 'Books', shopIcon: 'http://icons.example/books.png' }) },
      { config: { appID: 'HalvrenServiceFiles' } },
    );
    // Collects every picture in the bar, so that the comparison with a one-element list also rules
    // out the shop's icon beside the logo.
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([findBrandProfile('HalvrenServiceFiles').appbarLogo]);
    // The logo is the page's heading, named by the brand.
    expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName(
      findBrandProfile('HalvrenServiceFiles').displayName,
    );
    expect(screen.queryByText('Books')).not.toBeInTheDocument();
  });
});

describe('LibraryAppBar layout', () => {
  // The drawer button depends on the window not being wide, not on it being small, so 750 pixels
  // must offer it just as 400 do.
  it.each([
    ['a small window', { width: 400, height: 800 }],
    ['a window between the small and the wide bound', { width: 750, height: 800 }],
  ])('in %s offers the drawer when allowed', async (_case, viewport) => {
    const { user, onDrawerToggle } = renderAppBar({ drawerButtonAllowed: true }, { viewport });
    await user.click(screen.getByRole('button', { name: 'open drawer' }));
    expect(onDrawerToggle).toHaveBeenCalledOnce();
  });

  // In a small window the brand block is replaced by a heading that is read out but not drawn, so
  // the picture is gone while the level-one heading still carries the name.
  it('in a small window draws no brand, but names the page', () => {
    const { container } = renderAppBar({}, { viewport: { width: 400, height: 800 } });
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Quor Player');
  });

  // Each case fails one half of the condition: the first is allowed but wide, the second is narrow
  // enough but not allowed.
  it.each([
    ['allowed in a wide window', true, { width: 1024, height: 768 }],
    ['not allowed in a small window', false, { width: 400, height: 800 }],
  ])('has no drawer button when %s', (_case, drawerButtonAllowed, viewport) => {
    renderAppBar({ drawerButtonAllowed }, { viewport });
    expect(screen.queryByRole('button', { name: 'open drawer' })).not.toBeInTheDocument();
  });

  it('has no search field while the cloud is unavailable', async () => {
    const { store } = renderAppBar({}, { status: { status: 'ready', cloudStatus: 'unavailable' } });
    // The host's status has to be in the store first, so that the missing field below is due to
    // the reported cloud status and not to an early moment of the start.
    await waitFor(() => expect(store.getSnapshot().status).toBe('ready'));
    expect(screen.queryByRole('textbox', { name: 'search' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'account' })).toBeVisible();
  });

  // The props ask for a drawer button and a store link as well, and the default window is left as
  // it is, so their absence comes from the variant alone.
  it('in the search variant shows only the focused search field', async () => {
    const { container } = renderAppBar({
      variant: 'search',
      drawerButtonAllowed: true,
      shop: makeShop({ shopUrl: 'https://shop.example' }),
    });
    const field = await screen.findByRole('textbox', { name: 'search' });
    expect(field).toHaveFocus();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The shop is made without a title here, so the generated one is matched by its pattern,
    // whatever its number.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Shop \d+$/);
  });
});

describe('LibraryAppBar search field', () => {
  it('reports the whole text once at start and on every change, and clears it', async () => {
    const { user, onSearch } = renderAppBar();
    expect(await screen.findByRole('textbox', { name: 'search' })).toHaveAttribute(
      'placeholder',
      'Search',
    );
    // The whole list of calls is compared, so a second report at the start would fail the test, as
    // would a missing one.
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(screen.queryByRole('button', { name: 'clear' })).not.toBeInTheDocument();

    await user.type(searchField(), ' Du');
    // One call for each key, each with the full text so far. The leading space is reported as
    // typed, not trimmed.
    expect(onSearch.mock.calls).toEqual([[''], [' '], [' D'], [' Du']]);

    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(searchField()).toHaveValue('');
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'clear' })).not.toBeInTheDocument();
  });
});

describe('LibraryAppBar search text', () => {
  // The bar keeps the text outside the field, and its starting report runs only when the bar
  // itself is mounted. Taking the cloud away and back therefore redraws the field with 'Du' but
  // adds no fourth call.
  it('outlives its field: the text is back when the field is drawn anew, and not reported again', async () => {
    const { user, onSearch, host } = renderAppBar();
    await user.type(await screen.findByRole('textbox', { name: 'search' }), 'Du');
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'unavailable' }));
    expect(screen.queryByRole('textbox', { name: 'search' })).not.toBeInTheDocument();
    act(() => host.raise('quor-cloudstatus-changed', { cloudStatus: 'available' }));
    expect(searchField()).toHaveValue('Du');
    expect(onSearch.mock.calls).toEqual([[''], ['D'], ['Du']]);
  });
});

describe('LibraryAppBar store link', () => {
  const withStore = (shopUrl: string): Shop => makeShop({ shopTitle: 'Books', shopUrl });

  it("opens the shop's pages in a new window, with its tooltip", async () => {
    const { user } = renderAppBar({ shop: withStore('https://books.example/start') });
    const link = await screen.findByRole('link', { name: 'Store' });
    expect(link).toHaveAttribute('href', 'https://books.example/start');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await user.hover(link);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Visit Books online');
  });

  // The link keeps its accessible name 'Store' although the word is no longer part of its text, so
  // it is still found by that name.
  it('keeps the label off in a small window', async () => {
    renderAppBar(
      { shop: withStore('https://books.example') },
      { viewport: { width: 400, height: 800 } },
    );
    const link = await screen.findByRole('link', { name: 'Store' });
    expect(link).not.toHaveTextContent('Store');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address', ''])(
    'offers no store link for the address %j',
    async (shopUrl) => {
      // A sound address first: the link's script is in, so the absence below is no wait for it.
      const sound = renderAppBar({ shop: withStore('https://books.example') });
      await screen.findByRole('link', { name: 'Store' });
      // The first bar has to go, or its link would be found by the query that expects none.
      sound.unmount();
      renderAppBar({ shop: withStore(shopUrl) });
      expect(screen.queryByRole('link')).not.toBeInTheDocument();
    },
  );
});

describe('LibraryAppBar menu button', () => {
  it('opens the main menu, with the tooltip "Menu"', async () => {
    const { user } = renderAppBar();
    const button = screen.getByRole('button', { name: 'account' });
    await user.hover(button);
    // The tooltip is awaited because it appears only some time after the pointer arrives. The menu
    // below is awaited too, as its entries are loaded with the first opening.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Menu');
    await user.click(button);
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByRole('menuitem', { name: 'Settings' })).toBeVisible();
  });
});
