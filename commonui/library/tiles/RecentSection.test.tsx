/*
 * Draws `RecentSection` from a plain array to check its links, markers and search button, and from
 * a live list over the content store to check what host events do to the cards. The live tests
 * render an empty section first to get hold of the store, wait for it to load, then rerender with
 * the list that reads it. From there the card texts show whether titles painted in place and
 * React's own redraws agree.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ContentStore, ItemList } from '../../content';
import type { ContentItem } from '../../host';
import { renderWithHost } from '../../testing/renderWithHost';
import { RecentSection } from './RecentSection';

const items: ContentItem[] = [
  {
    LongProjectID: 'c-1',
    Title: 'First Film',
    ContentType: 'quorDVD',
    PictureURL: 'http://pics.test/1.png',
    LocalStatus: { storage: 'local' },
  },
  {
    LongProjectID: 'c-2',
    Title: 'Second Book',
    ContentType: 'eBook',
    LocalStatus: { storage: 'cloud' },
  },
];

describe('RecentSection', () => {
  it('shows a heading and one card link per item, asking for whole pictures', () => {
    renderWithHost(<RecentSection title="Recent" items={items} />);
    expect(screen.getByRole('heading', { name: 'Recent' })).toBeInTheDocument();
    const film = screen.getByRole('link', { name: /First Film/ });
    expect(film).toHaveAttribute('href', '/item/c-1');
    // The picture address has no `size` query, unlike that of a list row, which asks for 128 px.
    expect(within(film).getByRole('presentation')).toHaveAttribute('src', 'http://pics.test/1.png');
    expect(film.querySelector('.ItemCard-marker')).toBeInTheDocument();
    const book = screen.getByRole('link', { name: /Second Book/ });
    expect(book.querySelector('.ItemCard-marker')).not.toBeInTheDocument();
  });

  it('opens the item details with a new history entry', async () => {
    const { user, router } = renderWithHost(<RecentSection title="Recent" items={items} />);
    await user.click(screen.getByRole('link', { name: /Second Book/ }));
    expect(router.state.location.pathname).toBe('/item/c-2');
    // A router starts with the action POP, so PUSH shows that the click added an entry.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it.each([
    ['android', '/', true],
    ['ios', '/?drawer=0', true],
    ['android', '/?showSearch=1', false],
    ['windows', '/', false],
    ['macos', '/', false],
    ['web', '/', false],
  ])('on %s at %s a search button is shown: %s', (platform, route, shown) => {
    renderWithHost(<RecentSection title="Recent" items={items} />, { config: { platform }, route });
    expect(screen.queryAllByRole('button', { name: 'search' })).toHaveLength(shown ? 1 : 0);
  });

  it('enters search mode with a query of its own, pushing history', async () => {
    const { user, router } = renderWithHost(<RecentSection title="Recent" items={items} />, {
      config: { platform: 'android' },
      route: '/?drawer=0&drawerCategory=1',
    });
    await user.click(screen.getByRole('button', { name: 'search' }));
    expect(router.state.location.pathname).toBe('/');
    // The drawer parameters are dropped, not merged with `showSearch`.
    expect(router.state.location.search).toBe('?showSearch=1');
    expect(router.state.historyAction).toBe('PUSH');
    expect(screen.queryByRole('button', { name: 'search' })).not.toBeInTheDocument();
  });

  /** The store's items as they are now, as a screen's list reads them. */
  const liveList = (store: ContentStore): ItemList => ({
    // A getter, so that one list object follows the store: its identity stays the same as items
    // change, and the cards must learn of a change from their store subscription, not from a new
    // prop.
    get length() {
      return store.getSnapshot().items.length;
    },
    at: (index) => store.getSnapshot().items[index],
  });

  it('shows a new title in its card, and the right texts when more changes with the title', async () => {
    const stored = items.map((item, at) => ({
      ...item,
      ProjectID: at + 1,
      Tagging: { Year: 1990 },
    }));
    const { host, store, rerender } = renderWithHost(<RecentSection title="Recent" items={[]} />, {
      content: stored,
    });
    await waitFor(() => expect(store.getSnapshot().items).toHaveLength(2));
    rerender(<RecentSection title="Recent" items={liveList(store)} />);
    const change = (item: Partial<ContentItem>) =>
      act(() => host.raise('quor-item-changed', { type: 'item_updated', item }));

    // Just the title differs, so `sameButTitles` holds and `paintCardTitle` writes the text with
    // no redraw.
    change({ ProjectID: 1, Title: 'First Film, part 2' });
    expect(screen.getByRole('link', { name: /First Film, part 2/ })).toHaveTextContent('1990');
    // The new `Tagging` makes React redraw the card, but the title equals the one React drew last,
    // so React leaves the painted "part 2" in the DOM. The layout effect runs again with `shown`
    // empty and paints each card, which puts the title right.
    change({ ProjectID: 1, Title: 'First Film', Tagging: { Year: 2001 } });
    const film = screen.getByRole('link', { name: /First Film/ });
    expect(film).not.toHaveTextContent('part 2');
    expect(film).toHaveTextContent('2001');
    change({ ProjectID: 2, Title: 'Second Book, revised' });
    // This paint skips card 2, whose item is unchanged, so its revised title must still stand.
    change({ ProjectID: 1, Title: 'First Film, cut' });
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      expect.stringMatching(/^First Film, cut2001/),
      expect.stringMatching(/^Second Book, revised1990/),
    ]);
  });

  it('draws the cards again when a reload removes one and renames another', async () => {
    const stored = items.map((item, at) => ({ ...item, ProjectID: at + 1 }));
    const { host, store, rerender } = renderWithHost(<RecentSection title="Recent" items={[]} />, {
      content: stored,
    });
    await waitFor(() => expect(store.getSnapshot().items).toHaveLength(2));
    rerender(<RecentSection title="Recent" items={liveList(store)} />);
    act(() =>
      host.raise('quor-item-changed', {
        type: 'item_updated',
        item: { ProjectID: 2, Title: 'Second Book, revised' },
      }),
    );
    // The reply is set before the event, since `all` makes the store read the content again. With
    // one card left `sameButTitles` fails and React redraws; the key goes from `1:c-2` to `0:c-2`,
    // so a new card is mounted instead of the one with the painted title being reused.
    host.reply('__local/content', [{ ...stored[1], Title: 'Second Book, third edition' }]);
    act(() => host.raise('quor-item-changed', { type: 'all' }));
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(1));
    expect(screen.getByRole('link')).toHaveTextContent(/^Second Book, third edition/);
  });
});
