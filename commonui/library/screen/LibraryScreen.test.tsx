/*
 * Drives the library screen through a fake host and checks what the user sees, what is sent to the
 * host and which components redraw. The tests render through one helper that supplies routes and a
 * signed-in status, then act by typing, navigating or raising host events. Parts of the screen can
 * stay mounted while hidden, so most checks on lists filter elements by real visibility instead of
 * mere presence. The typing tests in their own task leave React's `act` after the first render, so
 * what a key shows at once can be told from the list that follows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { RouteObject } from 'react-router';
import type { ContentItem, HostAppConfig, Shop } from '../../host';
import { renderWithHost } from '../../testing/renderWithHost';
import type { RenderWithHostOptions } from '../../testing/renderWithHost';
import { makeItem, makeShop } from '../../testing/items';
import { recordRenders } from '../../testing/renderLog';
import { heldReply } from '../../testing/fakeHost';
import { LibraryScreen } from './LibraryScreen';
import type { HostStatus } from '../../host';
import { unchecked } from '../../testing/unchecked';

/**
 * The item route is a child of the library's route, so `/item/x` still matches `LibraryScreen` as
 * the parent. Tests that go to an item and back rely on this nesting.
 */
const routes: RouteObject[] = [
  {
    path: '/',
    element: <LibraryScreen />,
    children: [{ path: 'item/:itemId', element: <p>details open</p> }],
  },
];

const signedIn: HostStatus = { status: 'ready', cloudStatus: 'available' };

/**
 * The options are spread last, so a test's `status` replaces `signedIn` as a whole and is not
 * merged with it. A test passing only `{ status: 'initializing' }` therefore has no `cloudStatus`.
 */
function renderLibrary(options: RenderWithHostOptions & { config?: HostAppConfig }) {
  return renderWithHost(null, { routes, status: signedIn, ...options });
}

/**
 * Returns the button list of each `SetToolbarButtons` message in the order sent. Comparing the
 * whole result therefore also proves that no extra or repeated list was sent.
 */
function toolbarLists(host: ReturnType<typeof renderLibrary>['host']) {
  return host.messagesOf('SetToolbarButtons').map((message) => message.data['buttons']);
}

/**
 * The category ids 10 and 11 are what the two items below refer to, together with shop 1. Changing
 * an id here without changing the items would leave its category without content in the drawer
 * tests.
 */
const books = makeShop({
  shopID: 1,
  shopTitle: 'A bookshop with a rather long name indeed',
  categories: [
    { id: 10, name: 'Fiction', child: [] },
    { id: 11, name: 'Poetry', child: [] },
  ],
});
const fiction = makeItem({ Title: 'Dune', ShopID: 1, Categories: [{ Category: 10 }] });
const poetry = makeItem({ Title: 'Odes', ShopID: 1, Categories: [{ Category: 11 }] });

/** Shown as the browser would: the `hidden` attribute hides only what sets no display of its own. */
function isShown(element: Element): boolean {
  // One undisplayed ancestor is enough to hide the element, so the walk goes up to the root. An
  // ancestor with `hidden` and an inline `display: flex` passes the first check and is then judged
  // by its computed display. Without `hidden`, an inline or computed `none` decides.
  for (let at: Element | null = element; at; at = at.parentElement) {
    const inline = at instanceof HTMLElement ? at.style.display : '';
    if (at instanceof HTMLElement && at.hidden && inline === '') return false;
    if (inline === 'none' || getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

/** The item rows whose elements `change` writes to, in the order first written. */
function rowsWritten(change: () => void): Element[] {
  // The callback does nothing because the records are collected by hand below. Mutation callbacks
  // run as microtasks, and everything from `observe` to `takeRecords` is synchronous, so none are
  // delivered in between.
  const observer = new MutationObserver(() => undefined);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // The synchronous `act` flushes the React updates that `change` causes before it returns, so
  // their DOM writes are already queued as records on the next line.
  act(change);
  // The records must be taken before `disconnect`, which throws away those still queued.
  const records = observer.takeRecords();
  observer.disconnect();
  const rows = records.map((record) => {
    // A text change is recorded on the text node, which has no `closest`, so its parent element
    // stands in. A row added or removed as a whole is recorded on its container, not on the row,
    // so it yields no row here; only writes to a row or inside it count.
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    return target?.closest('a[href*="/item/"]');
  });
  // A row written several times gives several records. The `Set` keeps one of each in insertion
  // order, which is the order of the first write. The filter drops writes outside rows (`null`)
  // and text nodes without a parent (`undefined`).
  return [...new Set(rows.filter((row) => row !== null && row !== undefined))];
}

/** The elements with the text that the user sees: parts that a search hides stay mounted. */
function shownTexts(text: string): Element[] {
  // Text given as a string must match an element's whole text, so `Dune` does not find `Dune
  // Odyssey`. With no match the result is an empty array, not an error, which lets tests compare
  // with `[]`.
  return screen.queryAllByText(text).filter(isShown);
}

describe('LibraryScreen and the host', () => {
  it('on android sends the toolbar buttons before UIReady, and only when they change', async () => {
    const { host, store } = renderLibrary({ config: { platform: 'android' }, content: [fiction] });
    await screen.findAllByText('Dune');
    expect(host.messages.map((m) => m.type).filter((t) => t !== 'ContentManager')).toEqual([
      'SetToolbarButtons',
      'UIReady',
    ]);
    // The store changes but the buttons stay the same, so the one list sent at the start must
    // remain the only one. A second message would show up as a second entry even with equal
    // buttons.
    act(() => store.setFilter(2));
    expect(toolbarLists(host)).toEqual([['menu', 'remote_playback']]);
  });

  it('sends the drawer button once categories arrive in a narrow window', async () => {
    const { host } = renderLibrary({
      config: { platform: 'android' },
      viewport: { width: 400, height: 800 },
      shops: [books],
      content: [fiction, poetry],
    });
    // The first list goes out before the categories are there, and the second adds `drawer` in
    // front. Since the whole history is compared, a further message in between would fail the
    // test.
    await waitFor(() =>
      expect(toolbarLists(host)).toEqual([
        ['menu', 'remote_playback'],
        ['drawer', 'menu', 'remote_playback'],
      ]),
    );
  });

  it('on ios sends back and remote playback for an item screen and the root list after it', async () => {
    const { host, router } = renderLibrary({ config: { platform: 'ios' }, content: [fiction] });
    await screen.findAllByText('Dune');
    await act(() => router.navigate('/item/x'));
    await act(() => router.navigate(-1));
    expect(toolbarLists(host)).toEqual([
      ['menu', 'remote_playback'],
      ['back', 'remote_playback'],
      ['menu', 'remote_playback'],
    ]);
  });

  it.each([
    ['windows', 1],
    ['macos', 1],
    ['web', 0],
  ])('on %s sends no toolbar buttons and UIReady %i times', async (platform, ready) => {
    const { host } = renderLibrary({ config: { platform }, content: [fiction] });
    await screen.findAllByText('Dune');
    expect(toolbarLists(host)).toEqual([]);
    expect(host.messagesOf('UIReady')).toHaveLength(ready);
  });
});

describe('LibraryScreen lists', () => {
  it('asks to sign in while the cloud is unavailable, whatever the store holds', async () => {
    // The item is in the store on purpose: the sign-in message must win over content that could be
    // listed.
    renderLibrary({ status: { cloudStatus: 'unavailable', status: 'ready' }, content: [fiction] });
    expect(await screen.findByText('Sign in to access your cloud content')).toBeVisible();
    expect(shownTexts('Dune')).toEqual([]);
  });

  it('shows only removable media, titled "USB Content", without the recent row', async () => {
    const media = makeItem({
      Title: 'Stick',
      LocalStatus: { storage: 'media', visibility: 'default' },
    });
    renderLibrary({ content: [fiction, media] });
    expect(await screen.findByRole('heading', { name: 'USB Content' })).toBeVisible();
    // Exactly one match also shows that the item has no second copy in a recent row, where the
    // main list's items can appear again.
    expect(shownTexts('Stick')).toHaveLength(1);
    expect(shownTexts('Dune')).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Recent' })).not.toBeInTheDocument();
  });

  it('titles the list by the configured alternative and shows the recent row', async () => {
    renderLibrary({
      config: { platform: 'windows', titlesAltText: 'My shelf' },
      content: [fiction],
    });
    expect(await screen.findByRole('heading', { name: 'My shelf' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Recent' })).toBeVisible();
  });

  it('speaks for the only shop: its whole title becomes the document title', async () => {
    renderLibrary({ shops: [books], content: [fiction] });
    await screen.findAllByText('Dune');
    await waitFor(() => expect(document.title).toBe('A bookshop with a rather long name indeed'));
  });

  it.each<[string, boolean, string]>([
    ['Complete reload...', true, 'forced'],
    ['Updating...', false, 'ordinary'],
  ])('shows "%s" while an update runs over a shown list', async (text, forcedUpdate) => {
    const { host } = renderLibrary({ content: [fiction] });
    // The list has to be drawn before the event is raised, because with nothing listed the update
    // text comes from the empty list instead, as the next test shows.
    await screen.findAllByText('Dune');
    act(() => host.raise('quor-status-changed', { status: 'updating', forcedUpdate }));
    await waitFor(() => expect(shownTexts(text)).toHaveLength(1));
  });

  it('leaves the update text to the empty list when nothing is listed', async () => {
    const { host } = renderLibrary({ content: [] });
    await screen.findByText(/no content available/);
    // The update is forced here too, yet the empty list says `Updating...`. The text for a forced
    // update belongs to the notice over a shown list.
    act(() => host.raise('quor-status-changed', { status: 'updating', forcedUpdate: true }));
    expect(await screen.findByText('Updating...')).toBeVisible();
    expect(shownTexts('Complete reload...')).toEqual([]);
  });
});

describe('LibraryScreen search', () => {
  it('on a phone searches in search mode and forgets the text when it ends', async () => {
    const { user, router } = renderLibrary({
      config: { platform: 'android' },
      content: [fiction, poetry],
    });
    await user.click(await screen.findByRole('button', { name: 'search' }));
    // Search mode lives in the address as its own history entry. Going back one step below
    // therefore ends the search and drops the typed text with it.
    expect(router.state.location.search).toBe('?showSearch=1');
    await user.type(screen.getByRole('textbox', { name: 'search' }), 'od');
    expect(await screen.findByRole('heading', { name: 'Search Results' })).toBeVisible();
    expect(shownTexts('Dune')).toEqual([]);

    await act(() => router.navigate(-1));
    expect(screen.queryByRole('textbox', { name: 'search' })).not.toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'All Content' })).toBeVisible();
    expect(screen.getAllByText('Dune').length).toBeGreaterThan(0);
  });

  it('shows each key’s result in a full window, and the whole list once the text is cleared', async () => {
    // The padded number makes the titles sort as text in the same order as they are numbered, so
    // `Apple 00` is the first row. The two words share `ap` and part at the third letter: `ap`
    // matches all 80 items, `apr` only the 40 apricots.
    const named = (word: string) =>
      Array.from({ length: 40 }, (_, at) =>
        makeItem({ Title: `${word} ${String(at).padStart(2, '0')}` }),
      );
    const { user } = renderLibrary({
      viewport: { width: 1280, height: 800 },
      content: [...named('Apple'), ...named('Apricot')],
    });
    const field = await screen.findByRole('textbox', { name: 'search' });
    const shownRows = (word: string) =>
      screen.queryAllByRole('link', { name: new RegExp(`^${word} `) }).filter(isShown);

    await user.type(field, 'ap');
    expect(await screen.findByRole('heading', { name: 'Search Results' })).toBeVisible();
    expect(shownRows('Apple').length).toBeGreaterThan(0);
    // Each key's rows replace the last key's in the rows already drawn.
    await user.type(field, 'r');
    await waitFor(() => expect(shownRows('Apple')).toEqual([]));
    expect(shownRows('Apricot').length).toBeGreaterThan(0);
    await user.type(field, '{Backspace}');
    await waitFor(() => expect(shownRows('Apple').length).toBeGreaterThan(0));
    expect(within(shownRows('Apple')[0] as HTMLElement).getByText('Apple 00')).toBeVisible();

    await user.type(field, 'r');
    await waitFor(() => expect(shownRows('Apple')).toEqual([]));
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(await screen.findByRole('heading', { name: 'All Content' })).toBeVisible();
    // All 40 lie within the lines drawn, none of them left showing an earlier key's rows.
    await waitFor(() => expect(shownRows('Apple').length).toBeGreaterThanOrEqual(40));
  });

  describe('keys painted in their own task', () => {
    const named = (word: string, count: number) =>
      Array.from({ length: count }, (_, at) =>
        makeItem({ Title: `${word} ${String(at).padStart(2, '0')}` }),
      );
    // Full lines of three: a key from a result to a longer one needs the rows of its last line.
    const content = [...named('Apple', 42), ...named('Berry', 42), ...named('Cherry', 8)];
    // The space after the word in the pattern ends the word, and `^` ties it to the start of the
    // link's name, so each call finds the rows of one group only.
    const shownRows = (word: string) =>
      screen.queryAllByRole('link', { name: new RegExp(`^${word} `) }).filter(isShown);
    // Role queries leave out hidden elements by default, and `getByRole` throws when nothing is
    // found. With `hidden: true` the heading is found either way and `isShown` gives the answer,
    // so the heading must stay mounted during a search.
    const recentShown = () =>
      isShown(screen.getByRole('heading', { name: 'Recent', hidden: true }));

    /**
     * Types as the browser does, outside `act`, so that what the key shows in its own task can
     * be read before the list follows.
     */
    function key(field: HTMLInputElement, text: string): void {
      // React puts its own `value` property on the input to remember the last value it saw.
      // Assigning `field.value` would update that memory too, and the event would then be dropped
      // as no change. The prototype's setter goes past it, so React sees a new value.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(field, text);
      // React listens at its root container, so the event has to bubble to reach it. Dispatch is
      // synchronous: the handlers have run when `key` returns.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }

    async function typingLibrary() {
      const rendered = renderLibrary({ viewport: { width: 1280, height: 800 }, content });
      const field = (await screen.findByRole('textbox', { name: 'search' })) as HTMLInputElement;
      // The first draw is awaited while the usual `act` setting still holds. The setting is
      // switched only once there are rows to type over.
      await waitFor(() => expect(shownRows('Apple').length).toBeGreaterThan(0));
      // React is told that the test runs outside `act` from here on.
      const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const before = scope.IS_REACT_ACT_ENVIRONMENT;
      scope.IS_REACT_ACT_ENVIRONMENT = false;
      // Runs whether the test passes or fails, so the changed global does not reach the tests
      // after it.
      onTestFinished(() => {
        scope.IS_REACT_ACT_ENVIRONMENT = before;
      });
      return { ...rendered, field };
    }

    it('shows the first letter’s rows without the recent row, and the last Backspace’s with it, at once', async () => {
      const { field } = await typingLibrary();
      expect(recentShown()).toBe(true);

      // Only the berry titles contain a `b`, so the apples must go and the berries come without
      // any `await` in between. The same checks after the awaited heading prove that the list that
      // follows agrees with what was shown at once.
      key(field, 'b');
      // Still in the key's task: the rows and the recent row are already right.
      expect(shownRows('Apple')).toEqual([]);
      expect(shownRows('Berry').length).toBeGreaterThan(0);
      expect(recentShown()).toBe(false);
      expect(await screen.findByRole('heading', { name: 'Search Results' })).toBeVisible();
      expect(shownRows('Apple')).toEqual([]);
      expect(within(shownRows('Berry')[0] as HTMLElement).getByText('Berry 00')).toBeVisible();

      // Clearing the text stands for the Backspace that removes the only letter. The first apple
      // and the recent row must be back in the same task.
      key(field, '');
      expect(shownRows('Berry')).toEqual([]);
      expect(within(shownRows('Apple')[0] as HTMLElement).getByText('Apple 00')).toBeVisible();
      expect(recentShown()).toBe(true);
      expect(await screen.findByRole('heading', { name: 'All Content' })).toBeVisible();
      expect(recentShown()).toBe(true);
      expect(shownRows('Berry')).toEqual([]);
    });

    it('never shows an older key’s rows once a newer key is typed', async () => {
      const { field } = await typingLibrary();
      key(field, 'b');
      // There is no `await` between the two keys, so the list for `b` has had no chance to follow
      // when `c` arrives. The berries shown for `b` must already be gone.
      key(field, 'c');
      expect(shownRows('Berry')).toEqual([]);
      key(field, 'ch');
      expect(await screen.findByRole('heading', { name: 'Search Results' })).toBeVisible();
      await waitFor(() => expect(shownRows('Cherry')).toHaveLength(8));
      expect([...shownRows('Apple'), ...shownRows('Berry')]).toEqual([]);
      // The same race towards the empty text: the result for `b` is overtaken before it settles,
      // and the full list with the recent row has to win.
      key(field, 'b');
      key(field, '');
      await waitFor(() =>
        expect(screen.getByRole('heading', { name: 'All Content' })).toBeVisible(),
      );
      expect(recentShown()).toBe(true);
      expect(within(shownRows('Apple')[0] as HTMLElement).getByText('Apple 00')).toBeVisible();
      expect(shownRows('Cherry')).toEqual([]);
    });

    it('shows a result shorter than the view whole at once, with no rows left from the last', async () => {
      const { field } = await typingLibrary();
      // The eight cherries fill two lines of three and two places of a third. The places left over
      // in rows already drawn must not go on showing apples.
      key(field, 'cherry');
      expect(shownRows('Cherry')).toHaveLength(8);
      expect(shownRows('Apple')).toEqual([]);
      await waitFor(() =>
        expect(screen.getByRole('heading', { name: 'Search Results' })).toBeVisible(),
      );
      expect(shownRows('Cherry')).toHaveLength(8);
      // `cherr` matches the same eight items, and the text is cleared before that list follows.
      // More than eight apples afterwards shows that the grid did not stay at the short result's
      // size.
      key(field, 'cherr');
      key(field, '');
      await waitFor(() =>
        expect(screen.getByRole('heading', { name: 'All Content' })).toBeVisible(),
      );
      await waitFor(() => expect(shownRows('Apple').length).toBeGreaterThan(8));
    });

    it('shows the list again in place of the empty-list message at once, and the message after it', async () => {
      const { field } = await typingLibrary();
      const noMatch = 'There is no content matching your search criteria';
      // No title contains `cherryx`, so the message takes the place of the grid, which is hidden
      // but still mounted.
      key(field, 'cherryx');
      expect(await screen.findByText(noMatch)).toBeVisible();
      expect(shownRows('Apple')).toEqual([]);
      // The hidden grid keeps its rows: those out of view follow in a deferred redraw.
      await waitFor(() => expect(document.querySelectorAll('a.ItemRow-root')).toHaveLength(42));

      key(field, 'cherry');
      expect(shownTexts(noMatch)).toEqual([]);
      expect(shownRows('Cherry')).toHaveLength(8);
      // An empty result typed before the list follows shows the message again, not the list.
      key(field, 'cherryz');
      await waitFor(() => expect(shownTexts(noMatch)).toHaveLength(1));
      expect(shownRows('Cherry')).toEqual([]);

      key(field, '');
      // Both the message's end and the list's return are read in the key's own task, then the
      // message is checked again after the deferred list, which must not bring it back.
      expect(shownTexts(noMatch)).toEqual([]);
      expect(recentShown()).toBe(true);
      expect(within(shownRows('Apple')[0] as HTMLElement).getByText('Apple 00')).toBeVisible();
      expect(await screen.findByRole('heading', { name: 'All Content' })).toBeVisible();
      expect(shownTexts(noMatch)).toEqual([]);
    });

    it('sets the grid’s height at once for a key whose rows stay as they are', async () => {
      const { field } = await typingLibrary();
      // Goes from a row's link to its line and on to the grid, whose inline height is read. It
      // needs at least one apple row on show, so it can only be used for texts that match the
      // apples.
      const gridHeight = () =>
        (shownRows('Apple')[0]?.parentElement?.parentElement as HTMLElement).style.height;
      key(field, 'e');
      await waitFor(() =>
        expect(screen.getByRole('heading', { name: 'Search Results' })).toBeVisible(),
      );
      // Every title contains an `e`, so all 92 items stay: 92 / 3 rounds up to 31 lines, and 31 ×
      // 74 is 2294px. For `le` only the 42 apples remain, which makes 14 lines and 1036px, and
      // that height is expected without waiting.
      await waitFor(() => expect(gridHeight()).toBe(`${Math.ceil(92 / 3) * 74}px`));
      // Only the apples read "le", and they are the rows already shown.
      key(field, 'le');
      expect(gridHeight()).toBe(`${(42 / 3) * 74}px`);
      await waitFor(() => expect(shownRows('Apple')).toHaveLength(42));
      key(field, 'l');
      await waitFor(() => expect(shownRows('Apple')).toHaveLength(42));
      expect(gridHeight()).toBe(`${(42 / 3) * 74}px`);
      expect([...shownRows('Berry'), ...shownRows('Cherry')]).toEqual([]);
    });

    it('shows an item changed by an event between the key and the list that follows it', async () => {
      const { field, host } = await typingLibrary();
      key(field, 'b');
      // The apples take indexes 0 to 41, so index 42 is `Berry 00`, the first row that `b` shows.
      // The event comes before the deferred list, which must not be drawn from the item as it was
      // when the key was typed.
      const changed = content[42] as ContentItem;
      host.raise('quor-item-changed', {
        type: 'item_updated',
        item: { ProjectID: changed.ProjectID, Title: 'Berry 00, changed' },
      });
      expect(await screen.findByRole('heading', { name: 'Search Results' })).toBeVisible();
      await waitFor(() => expect(shownTexts('Berry 00, changed')).toHaveLength(1));
      expect(shownRows('Apple')).toEqual([]);
    });
  });

  it('on a desktop keeps the text while another screen opens over the library', async () => {
    const { user, router } = renderLibrary({ content: [fiction, poetry] });
    await user.type(await screen.findByRole('textbox', { name: 'search' }), 'od');
    await act(() => router.navigate('/item/x'));
    await act(() => router.navigate(-1));
    // Unlike the phone's search mode, which ends on going back, the text here survives both steps
    // of navigation.
    expect(screen.getByRole('heading', { name: 'Search Results' })).toBeVisible();
    expect(shownTexts('Dune')).toEqual([]);
  });
});

describe('LibraryScreen drawers', () => {
  const shops: Shop[] = [books];
  const content: ContentItem[] = [fiction, poetry];

  it('narrows by a category picked in the temporary drawer and resets when it reopens', async () => {
    const { host, router } = renderLibrary({
      config: { platform: 'android' },
      viewport: { width: 400, height: 800 },
      shops,
      content,
    });
    await screen.findAllByText('Odes');
    act(() => host.raise('quor-native-ui', { action: 'toggleDrawer' }));
    const drawer = await screen.findByRole('presentation');
    // This local `fiction` is the category's element in the drawer and hides the item of the same
    // name from the outer scope. The search is limited to the drawer so that no text elsewhere on
    // the screen can match.
    const fiction = await within(drawer).findByText('Fiction');
    await act(async () => fiction.click());
    await waitFor(() => expect(router.state.location.search).toBe('?drawerCategory=1'));
    expect(await screen.findByRole('heading', { name: 'Fiction' })).toBeVisible();
    expect(shownTexts('Odes')).toEqual([]);
    expect(toolbarLists(host).at(-1)).toEqual(['back', 'menu', 'remote_playback']);

    // Opening the drawer and picking a category are separate history entries. One step back leads
    // from `?drawerCategory=1` to the open drawer, `?drawer=1`, and the category no longer narrows
    // the list.
    await act(() => router.navigate(-1));
    expect(router.state.location.search).toBe('?drawer=1');
    await waitFor(() => expect(screen.getAllByText('Odes').length).toBeGreaterThan(0));
  });

  it('keeps the selection in the permanent drawer without touching the address', async () => {
    const { router, user } = renderLibrary({
      viewport: { width: 1280, height: 800 },
      shops,
      content,
    });
    await user.click(await screen.findByText('Poetry'));
    expect(screen.getByRole('heading', { name: 'Poetry' })).toBeVisible();
    expect(router.state.location.search).toBe('');
  });
});

describe('LibraryScreen first load', () => {
  const noContent = 'There is currently no content available for this account';

  it('says that there is no content only once the first load has ended', async () => {
    // The reply stays pending until `resolve` is called, which holds the screen in its first load
    // for as long as the checks need. Resolving with an empty array then ends the load with
    // nothing to list.
    const content = heldReply<ContentItem[]>();
    renderLibrary({ shops: [books], content: content.handler });
    expect(await screen.findByRole('textbox', { name: 'search' })).toBeVisible();
    // The list on its way is shown as loading, never as a blank page.
    expect(await screen.findByRole('status', { name: 'Loading content...' })).toBeVisible();
    expect(screen.queryByText(noContent)).not.toBeInTheDocument();

    await act(async () => content.resolve([]));
    expect(await screen.findByText(noContent)).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading content...' })).not.toBeInTheDocument();
  });

  it('still shows the progress of an initializing host while the first load runs', async () => {
    // The content reply is never resolved here, so the first load is still running when the host's
    // progress is expected.
    renderLibrary({
      status: { status: 'initializing' },
      content: heldReply<ContentItem[]>().handler,
    });
    expect(await screen.findByText('Initializing...')).toBeVisible();
  });
});

describe('LibraryScreen redraws', () => {
  /** Expects none of the named components among those drawn. */
  function expectUndrawn(counts: Map<string, number>, names: string[]) {
    // A component that was not recorded counts as 0, so the names must be kept in step with the
    // components' own. Comparing name and count pairs makes a failure show which component was
    // drawn and how often.
    const drawn = names.map((name) => ({ name, renders: counts.get(name) ?? 0 }));
    expect(drawn).toEqual(names.map((name) => ({ name, renders: 0 })));
  }

  it('redraws the list on a search key, not the field, the rest of the bar or the menus', async () => {
    const { user } = renderLibrary({ shops: [books], content: [fiction, poetry] });
    const field = await screen.findByRole('textbox', { name: 'search' });
    // The first letter is typed before recording because it turns the whole list into search
    // results, heading included. Only the step from `o` to `od`, within a search already shown, is
    // measured.
    await user.type(field, 'o');
    await screen.findByRole('heading', { name: 'Search Results' });

    const renders = recordRenders();
    await user.type(field, 'd');
    renders.stop();

    await waitFor(() => expect(shownTexts('Dune')).toEqual([]));
    expect(field).toHaveValue('od');
    const drawn = (name: string) => renders.counts.get(name) ?? 0;
    // This also proves that the recording worked; without it, the zero counts below could pass
    // with nothing recorded.
    expect(drawn('LibraryList')).toBeGreaterThan(0);
    expectUndrawn(renders.counts, [
      'SearchField',
      'ClearButton',
      'LibraryAppBar',
      'MainMenu',
      'StoreLink',
      'PermanentDrawer',
      'CategoryList',
    ]);
  });

  it('redraws only the changed row on a progress event, not the bar, menus, categories or alerts', async () => {
    const music = makeShop({ shopID: 2, shopTitle: 'Music' });
    const items = Array.from({ length: 12 }, (_, at) =>
      makeItem({ Title: `Title ${String(at).padStart(2, '0')}`, ShopID: at % 2 ? 1 : 2 }),
    );
    // Index 5 lies beyond the four items that also have recent cards, so exactly one link is
    // expected to change.
    const changed = items[5] as ContentItem;
    const { host } = renderLibrary({
      status: { status: 'ready', cloudStatus: 'offline', cloudStatusDetails: 'No network' },
      shops: [books, music],
      content: items,
    });
    await screen.findByText('Title 05');
    // The alert's script is fetched as it is first drawn.
    await screen.findAllByText('No network');
    expect(shownTexts('No network')).toHaveLength(1);
    const categories = screen.getByRole('navigation', { name: 'Categories' });
    expect(await within(categories).findByText(books.shopTitle ?? '')).toBeVisible();

    const renders = recordRenders();
    const written = rowsWritten(() =>
      host.raise('quor-item-changed', {
        type: 'download_progress',
        item: { ProjectID: changed.ProjectID, Title: 'Title 05, downloading' },
        downloadStatus: unchecked({ state: 'running' }),
      }),
    );
    renders.stop();

    expect(screen.getByText('Title 05, downloading')).toBeVisible();
    expect(written).toEqual([screen.getByRole('link', { name: /Title 05, downloading/ })]);
    const drawn = (name: string) => renders.counts.get(name) ?? 0;
    // A grid line can hold several rows, so one drawn line alone would not prove that its other
    // rows were left untouched. The check on `written` above covers that.
    expect(drawn('GridLine')).toBe(1);
    expectUndrawn(renders.counts, [
      'LibraryAppBar',
      'SearchField',
      'MainMenu',
      'MainEntries',
      'FilterMenu',
      'NativeMenuToggle',
      'PermanentDrawer',
      'CategoryList',
      'CategoryTree',
      'CloudStatusAlert',
      'OfflineAlert',
      'ErrorAlert',
      'UpdateNotice',
    ]);
  });

  // The first four items are the recent row's cards as well.
  it.each([
    ['its year', 5, { Tagging: { Year: 2024 } }, /Title 05/, '2024', 0],
    ['a title that keeps its place', 5, { Title: 'Title 05, new' }, /Title 05, new/, '1990', 0],
    [
      'a recent title that keeps its place',
      0,
      { Title: 'Title 00, new' },
      /Title 00, new/,
      'Title 00, new',
      1,
    ],
  ])(
    'redraws only the changed row, not the lists, on a change of %s',
    async (_case, at, change, changedName, changedText, cards) => {
      const items = Array.from({ length: 12 }, (_, at) =>
        makeItem({ Title: `Title ${String(at).padStart(2, '0')}`, Tagging: { Year: 1990 } }),
      );
      // The new titles keep their places in the order: `Title 05, new` still falls between `Title
      // 05` and `Title 06`. Index 0 is also a recent card, so its change must reach two links, the
      // row and the card; for index 5 `cards` is 0 and one link is expected.
      const changed = items[at] as ContentItem;
      const { host, store } = renderLibrary({ shops: [books], content: items });
      const row = await screen.findByRole('link', { name: /Title 05/ });
      expect(row).toHaveTextContent('1990');
      // Until the title order is made, a new title may move its item in a list picked without it.
      await waitFor(() => expect(store.getSnapshot().ordersReady).toBe(true));

      const renders = recordRenders();
      const written = rowsWritten(() =>
        host.raise('quor-item-changed', {
          type: 'download_progress',
          item: { ProjectID: changed.ProjectID, ...change },
          downloadStatus: unchecked({ state: 'running' }),
        }),
      );
      renders.stop();

      const links = screen.getAllByRole('link', { name: changedName });
      expect(links).toHaveLength(1 + cards);
      for (const link of links) expect(link).toHaveTextContent(changedText);
      expect(screen.getByRole('link', { name: /Title 06/ })).toHaveTextContent('1990');
      // Compared as sets because the order in which the row and its card are written does not
      // matter here, only that both are written and nothing else is.
      expect(new Set(written)).toEqual(new Set(links));
      const drawn = (name: string) => renders.counts.get(name) ?? 0;
      expect(drawn('GridLine')).toBe(1);
      // A recent card's new title is written into it in place.
      expectUndrawn(renders.counts, [
        'LibraryList',
        'ItemGrid',
        'RecentSection',
        'RecentCards',
        'ItemCard',
      ]);
    },
  );

  it('finds an item by its new title in the search shown', async () => {
    const { user, host, store } = renderLibrary({ content: [fiction, poetry] });
    await user.type(await screen.findByRole('textbox', { name: 'search' }), 'od');
    await screen.findByRole('heading', { name: 'Search Results' });
    // The wait comes before the event so that the title order exists when the title changes.
    // `Dune` does not match `od` but `Dune Odyssey` does, so the item has to enter a result that
    // it was not part of, without another key being typed.
    await waitFor(() => expect(store.getSnapshot().ordersReady).toBe(true));
    expect(shownTexts('Dune')).toEqual([]);

    act(() =>
      host.raise('quor-item-changed', {
        type: 'download_progress',
        item: { ProjectID: fiction.ProjectID, Title: 'Dune Odyssey' },
      }),
    );

    expect(await screen.findByRole('link', { name: /Dune Odyssey/ })).toBeVisible();
  });
});
