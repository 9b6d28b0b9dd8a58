/*
 * Opens the main menu from the app bar's account button and checks its entries, their actions, the
 * long press on "Update Content" and the filter menu. openMenu does the shared part: it renders
 * the bar, waits for the host's status and returns the open menu together with the simulated host,
 * store and router. Actions are judged by the messages the host received or by the router's
 * location. The long-press tests switch to fake timers only after the menu is open, and back to
 * real ones before waiting for anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibilityFilter } from '../../content';
import type { HostAppConfig } from '../../host';
import { renderWithHost } from '../../testing/renderWithHost';
import { LibraryAppBar } from './LibraryAppBar';
import { LONG_PRESS_MS } from './useLongPress';
import type { CloudStatus } from '../../host';

interface MenuSetup {
  config?: HostAppConfig;
  cloudStatus?: CloudStatus;
  newsAvailable?: boolean;
}

/**
 * Without arguments it gives a menu with the cloud and news available and no configuration, which
 * the entry tests list as the web case.
 */
async function openMenu({
  config,
  cloudStatus = 'available',
  newsAvailable = true,
}: MenuSetup = {}) {
  const result = renderWithHost(
    <LibraryAppBar
      variant="default"
      drawerButtonAllowed={false}
      shop={undefined}
      onDrawerToggle={() => undefined}
      onSearch={() => undefined}
    />,
    { config, status: { status: 'ready', cloudStatus, newsAvailable } },
  );
  // The entries depend on the cloud status and the news flag, so the store must hold the host's
  // values before the menu is opened and read.
  await waitFor(() => expect(result.store.getSnapshot().status).toBe('ready'));
  await result.user.click(screen.getByRole('button', { name: 'account' }));
  const menu = await screen.findByRole('menu');
  return { ...result, menu };
}

/**
 * Gives the entries in document order, so the comparisons check the order too. textContent joins
 * an entry's two lines without a space, hence 'DisplayActive Content' here but 'Display Active
 * Content' where an entry is found by its accessible name.
 */
function entryNames(menu: HTMLElement): string[] {
  return within(menu)
    .getAllByRole('menuitem')
    .map((entry) => entry.textContent ?? '');
}

/**
 * Waits because a closing menu stays on the page until its transition has ended.
 */
const mainMenuClosed = () =>
  waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());

describe('MainMenu entries', () => {
  // The two entries that need the cloud. They lead every list except the one with the cloud
  // unavailable.
  const all = ['Update Content', 'DisplayActive Content'];
  it.each<[string, MenuSetup, string[]]>([
    [
      'windows',
      { config: { platform: 'windows' } },
      [...all, 'News', 'Redeem Code', 'Open Removable Media', 'Settings', 'Help'],
    ],
    [
      'macos without news',
      { config: { platform: 'macos' }, newsAvailable: false },
      [...all, 'Redeem Code', 'Open Removable Media', 'Settings', 'Help'],
    ],
    [
      'windows with the cloud unavailable',
      { config: { platform: 'windows' }, cloudStatus: 'unavailable' },
      ['News', 'Redeem Code', 'Open Removable Media', 'Settings', 'Help'],
    ],
    ['android', { config: { platform: 'android' } }, [...all, 'Redeem Code', 'Settings', 'Help']],
    [
      'android showing removable media always',
      { config: { platform: 'android', alwaysShowOpenRemovableMedia: true } },
      [...all, 'Redeem Code', 'Open Removable Media', 'Settings', 'Help'],
    ],
    ['ios', { config: { platform: 'ios' } }, [...all, 'Authorize Content', 'Settings', 'Help']],
    ['web', {}, [...all, 'Redeem Code', 'Settings', 'Help']],
    [
      'windows with redeeming disabled',
      { config: { platform: 'windows', disableRedeemCode: true } },
      [...all, 'News', 'Open Removable Media', 'Settings', 'Help'],
    ],
  ])('on %s', async (_case, setup, expected) => {
    const { menu } = await openMenu(setup);
    expect(entryNames(menu)).toEqual(expected);
  });
});

describe('MainMenu actions', () => {
  it.each([
    ['News', 'news'],
    ['Open Removable Media', 'openRemovableMedia'],
    ['Help', 'help'],
  ])('"%s" asks the host for the window %s and closes', async (entry, window) => {
    const { user, host, menu } = await openMenu({ config: { platform: 'windows' } });
    await user.click(within(menu).getByRole('menuitem', { name: entry }));
    // Compares the full list of such messages, so a click that posted twice would fail.
    expect(host.messagesOf('ShowWindow')).toEqual([{ type: 'ShowWindow', data: { window } }]);
    await mainMenuClosed();
  });

  it.each([
    ['Redeem Code', '/redeem'],
    ['Settings', '/preferences'],
  ])('"%s" goes to %s and closes', async (entry, path) => {
    const { user, router, menu } = await openMenu();
    await user.click(within(menu).getByRole('menuitem', { name: entry }));
    expect(router.state.location.pathname).toBe(path);
    // A push keeps the library in the history, so going back returns to it.
    expect(router.state.historyAction).toBe('PUSH');
    await mainMenuClosed();
  });

  // The click presses and releases at once, far below the time of a long press, so the refresh is
  // the ordinary one with force false.
  it('"Update Content" asks for an ordinary refresh and closes', async () => {
    const { user, host, menu } = await openMenu();
    await user.click(within(menu).getByRole('menuitem', { name: 'Update Content' }));
    expect(host.messagesOf('ContentManager')).toEqual([
      { type: 'ContentManager', data: { action: 'refresh', force: false } },
    ]);
    await mainMenuClosed();
  });

  it('Escape closes it without an action', async () => {
    const { user, host } = await openMenu();
    await user.keyboard('{Escape}');
    await mainMenuClosed();
    // Looks at messages of every type, so it also shows that opening the menu sends the host
    // nothing.
    expect(host.messages).toEqual([]);
  });
});

describe('MainMenu "Update Content" held', () => {
  // Runs after a failed test as well, so fake timers cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // One force value for each refresh the host received: [] means none was asked for, [true] a
  // single complete reload.
  const refreshes = (host: Awaited<ReturnType<typeof openMenu>>['host']) =>
    host.messagesOf('ContentManager').map((message) => message.data['force']);

  // Fake timers come last, because openMenu waits in real time and would hang on a stopped clock.
  // From here on the tests use fireEvent, which needs no timers, instead of the user object.
  async function holdSetup(config: HostAppConfig = { platform: 'windows' }) {
    const opened = await openMenu({ config });
    const entry = within(opened.menu).getByRole('menuitem', { name: 'Update Content' });
    vi.useFakeTimers();
    return { ...opened, entry };
  }

  // Wrapped in act so that state changes made by timer callbacks are drawn before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  // With LONG_PRESS_MS at 800, the steps are 400, 399 and 1: nothing at 799 ms, the reload at
  // exactly 800. The mouse move in between must not end the press.
  it('with the mouse for 800 ms asks for a complete reload while still held, and closes', async () => {
    const { host, entry } = await holdSetup();
    fireEvent.mouseDown(entry);
    advance(LONG_PRESS_MS / 2);
    fireEvent.mouseMove(window);
    advance(LONG_PRESS_MS / 2 - 1);
    expect(refreshes(host)).toEqual([]);
    advance(1);
    expect(refreshes(host)).toEqual([true]);

    // The release and the click that ends the held press add nothing.
    fireEvent.mouseUp(window);
    fireEvent.click(entry);
    expect(refreshes(host)).toEqual([true]);
    // Waiting for the menu to close polls and needs its transition to run, so real time must be
    // back first.
    vi.useRealTimers();
    await mainMenuClosed();
  });

  // Another 1600 ms pass after the release, enough for a timer left running to show itself. No
  // click is fired, so there is no ordinary refresh either and the menu stays open.
  it('released after 500 ms asks for no complete reload', async () => {
    const { host, entry } = await holdSetup();
    fireEvent.mouseDown(entry);
    advance(500);
    fireEvent.mouseUp(window);
    advance(LONG_PRESS_MS * 2);
    expect(refreshes(host)).toEqual([]);
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  // The release is sent to the window, not the entry, since the finger or pointer may have left
  // the entry by then.
  it.each(['touchEnd', 'pointerUp'] as const)(
    'ends on a %s anywhere in the window',
    async (release) => {
      const { host, entry } = await holdSetup();
      fireEvent.mouseDown(entry);
      advance(500);
      fireEvent[release](window);
      advance(LONG_PRESS_MS);
      expect(refreshes(host)).toEqual([]);
    },
  );

  // The second press comes at 500 ms. Had it restarted the timer, nothing would have been sent at
  // 800 ms; had it started another, a second reload would follow by 1300 ms, within the 1600 ms
  // covered here.
  it('does not take a second press while one runs', async () => {
    const { host, entry } = await holdSetup();
    fireEvent.mouseDown(entry);
    advance(500);
    fireEvent.mouseDown(entry);
    advance(LONG_PRESS_MS - 500);
    expect(refreshes(host)).toEqual([true]);
    advance(LONG_PRESS_MS);
    expect(refreshes(host)).toEqual([true]);
  });

  // The mouse press is held for the full time without effect, then the same time by touch brings
  // the reload. A touch move does not end the press.
  it('on a mobile platform follows touch, not the mouse', async () => {
    const { host, entry } = await holdSetup({ platform: 'android' });
    fireEvent.mouseDown(entry);
    advance(LONG_PRESS_MS);
    expect(refreshes(host)).toEqual([]);
    fireEvent.mouseUp(window);

    fireEvent.touchStart(entry);
    fireEvent.touchMove(window);
    advance(LONG_PRESS_MS);
    expect(refreshes(host)).toEqual([true]);
  });

  // The press is still held when everything is unmounted at 500 ms, so only the clean-up can stop
  // the timer.
  it('stops the timer when the menu goes away', async () => {
    const { host, entry, unmount } = await holdSetup();
    fireEvent.mouseDown(entry);
    advance(500);
    unmount();
    advance(LONG_PRESS_MS);
    expect(refreshes(host)).toEqual([]);
  });
});

describe('FilterMenu', () => {
  it('lists the three filters with the current one checked, and keeps the main menu open after a choice', async () => {
    const { user, store, menu } = await openMenu();
    await user.click(within(menu).getByRole('menuitem', { name: 'Display Active Content' }));
    const filters = await screen.findAllByRole('menuitemradio');
    expect(filters.map((entry) => entry.textContent)).toEqual([
      'Active Content',
      'On this device',
      'All Content',
    ]);
    expect(screen.getByRole('menuitemradio', { checked: true })).toHaveTextContent(
      'Active Content',
    );

    await user.click(screen.getByRole('menuitemradio', { name: 'On this device' }));
    expect(store.getSnapshot().filter).toBe(VisibilityFilter.Cloud);
    // Once the filter entries are gone a single menu is left, so getByRole('menu') below finds the
    // main menu, whose entry already names the new filter.
    await waitFor(() => expect(screen.queryByRole('menuitemradio')).not.toBeInTheDocument());
    expect(
      within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Display On this device' }),
    ).toBeVisible();
  });

  // The 7 is no filter the menu offers; it is shown as Active Content. The icons are found by the
  // test id that MUI's icons carry, which is their own name.
  it.each([
    [VisibilityFilter.IgnoreVisibility, 'All Content', 'FilterNoneIcon'],
    [VisibilityFilter.Cloud, 'On this device', 'CloudOffIcon'],
    [7, 'Active Content', 'VisibilityIcon'],
  ])('shows filter %i as "%s" with its icon', async (filter, label, icon) => {
    const { store, menu } = await openMenu();
    // The store is changed directly, not through the filter menu, so act is needed for the open
    // menu to redraw before it is read.
    act(() => store.setFilter(filter as VisibilityFilter));
    const display = within(menu).getByRole('menuitem', { name: `Display ${label}` });
    expect(within(display).getByTestId(icon)).toBeInTheDocument();
  });
});
