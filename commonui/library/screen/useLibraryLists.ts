import { startTransition, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { ContentQuery, ListType, SearchMode, WholeResults, isRemovableMedia } from '../../content';
import type {
  CategorySelection,
  ContentQueryList,
  ContentStoreState,
  ItemList,
  WholeQuery,
} from '../../content';

/**
 * The lists read their entries' items when asked: an item event that leaves
 * every list as it was (`listsVersion`) redraws the changed entries alone.
 */
export interface LibraryLists {
  recent: ItemList;
  listed: ItemList;
  /** `listed` is the first screenful of a longer result, whose whole is yet to come. */
  partial: boolean;
  empty: SearchMode;
  /**
   * The whole result of the full list for a search text, if it is known at once (see
   * `WholeResults.known`) and would be drawn at once.
   */
  knownWhole(searchText: string): ItemList | undefined;
}

/** Enough items for the view of a tall window. */
const FIRST_SCREEN = 60;

/** The entries of `list` whose items are on removable media, read from `list` when asked. */
function mediaItems(list: ItemList): ItemList {
  const kept: number[] = [];
  for (let at = 0; at < list.length; at++) {
    const item = list.at(at);
    if (item && isRemovableMedia(item)) kept.push(at);
  }
  return {
    length: kept.length,
    at: (at) => (at >= 0 && at < kept.length ? list.at(kept[at] ?? -1) : undefined),
    keyAt: (at) => (at >= 0 && at < kept.length ? list.keyAt?.(kept[at] ?? -1) : undefined),
  };
}

/** The first screenful of the full list for a search text, found without the whole result. */
export function firstScreen(
  catalogue: ContentStoreState['catalogue'],
  filter: ContentStoreState['filter'],
  locale: string,
  searchText: string,
  selection: CategorySelection,
): ContentQueryList {
  const query = new ContentQuery(catalogue, ListType.All, filter, locale);
  query.search = searchText;
  query.categoryFilter = selection;
  query.limit = FIRST_SCREEN;
  return query.buildList();
}

/** Whether a first screenful holds the whole result: it did not reach its limit. */
export function isWholeFirstScreen(items: ItemList): boolean {
  return items.length < FIRST_SCREEN;
}

export type LibraryListsState = Pick<
  ContentStoreState,
  | 'catalogue'
  | 'listsVersion'
  | 'textsVersion'
  | 'filter'
  | 'cloudStatus'
  | 'searchReady'
  | 'ordersReady'
  | 'removableMedia'
>;

/**
 * The recent row and the full list of the library. Both are derived from the
 * store's catalogue, so they are only rebuilt when one of their inputs
 * changes (an item event that may change a list changes `listsVersion`).
 */
export function useLibraryLists(
  state: LibraryListsState,
  searchText: string,
  selection: CategorySelection,
): LibraryLists {
  const { locale } = useIntl();
  const {
    catalogue,
    listsVersion,
    textsVersion,
    filter,
    cloudStatus,
    searchReady,
    ordersReady,
    removableMedia,
  } = state;

  // The catalogue is written in place: `listsVersion`, unread, says when its lists changed.
  const recent = useMemo(() => {
    const query = new ContentQuery(catalogue, ListType.Recent, filter, locale);
    query.limit = 4;
    return query.buildList().items;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- listsVersion stands for the catalogue's lists
  }, [catalogue, listsVersion, filter, locale]);

  // A key press first draws the first screenful of its result, found at
  // once; the whole result, which may take a search through the whole
  // catalogue, is made in short slices after the key's redraw and drawn
  // when done, unless it is known at once (a recent result, or a whole list)
  // or the first screenful was all there is. Just after a load, while the
  // catalogue's orders and search texts are made in the background, the
  // whole result waits for them rather than making them in one long task:
  // the first screen of a load shows its first screenful at once.
  const results = useMemo(() => new WholeResults(catalogue), [catalogue]);
  // A search's result may change with any item's texts; a list without one, only with the lists.
  const texts = searchText === '' ? 0 : textsVersion;
  const first = useMemo(
    () => firstScreen(catalogue, filter, locale, searchText, selection),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the versions stand for the catalogue's lists
    [catalogue, listsVersion, texts, filter, locale, searchText, selection],
  );
  // A new query for every change of the lists too: a result made before the change is not shown.
  const wanted = useMemo<WholeQuery>(
    () => ({ type: ListType.All, filter, locale, search: searchText, selection }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the versions stand for the catalogue's lists
    [catalogue, listsVersion, texts, filter, locale, searchText, selection],
  );
  const wholeResultWaits = !removableMedia && (!ordersReady || (searchText !== '' && !searchReady));
  const wholeWanted = !wholeResultWaits && first.items.length >= FIRST_SCREEN;
  // The removable media list is made at once: its entries are picked from the whole result.
  const wholeNow = useMemo(() => {
    if (!wholeWanted) return undefined;
    return removableMedia ? results.now(wanted) : results.known(wanted);
  }, [results, wanted, wholeWanted, removableMedia]);
  const [made, setMade] = useState<{ wanted: WholeQuery; list: ContentQueryList }>();
  // Started as the redraw commits, not a frame later; its first slice runs after the commit.
  useLayoutEffect(() => {
    if (!wholeWanted || wholeNow) return undefined;
    // Drawn as a transition: a key that comes meanwhile is drawn first.
    return results.make(wanted, (list) => startTransition(() => setMade({ wanted, list })));
  }, [results, wanted, wholeWanted, wholeNow]);
  const whole = wholeNow ?? (made?.wanted === wanted ? made.list : undefined);
  const shown = whole ?? first;

  const empty = cloudStatus === 'unavailable' && !removableMedia ? SearchMode.Input : shown.empty;
  const listed = useMemo(
    () => (removableMedia && searchText === '' ? mediaItems(shown.items) : shown.items),
    [shown.items, removableMedia, searchText],
  );
  const partial = whole === undefined && first.items.length >= FIRST_SCREEN;
  const knownWhole = useCallback(
    (text: string) => {
      if (removableMedia || !ordersReady || (text !== '' && !searchReady)) return undefined;
      return results.known({ type: ListType.All, filter, locale, search: text, selection })?.items;
    },
    [results, removableMedia, ordersReady, searchReady, filter, locale, selection],
  );
  return { recent, listed, partial, empty, knownWhole };
}
