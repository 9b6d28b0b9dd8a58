import { useCallback, useDeferredValue, useMemo, useSyncExternalStore } from 'react';
import { useIntl } from 'react-intl';
import {
  ContentQuery,
  ListType,
  SearchMode,
  onSearchPrepared,
  searchBeingPrepared,
} from '../../content';
import type { CategorySelection, ContentStoreState, ItemList } from '../../content';
import type { ContentItem } from '../../host';
import { isRemovableMedia } from './libraryTitle';

export interface LibraryLists {
  recent: ContentItem[];
  listed: ItemList;
  empty: SearchMode;
  removableMedia: boolean;
}

/** Enough items for the view of a tall window. */
const FIRST_SCREEN = 60;

function mediaItems(list: ItemList): ContentItem[] {
  const kept: ContentItem[] = [];
  for (let at = 0; at < list.length; at++) {
    const item = list.at(at);
    if (item && isRemovableMedia(item)) kept.push(item);
  }
  return kept;
}

/**
 * The recent row and the full list of the library. Both are derived from the
 * store alone, so they are only rebuilt when one of their inputs changes.
 */
export function useLibraryLists(
  state: Pick<ContentStoreState, 'items' | 'filter' | 'cloudStatus'>,
  searchText: string,
  selection: CategorySelection,
): LibraryLists {
  const { locale } = useIntl();
  const { items, filter, cloudStatus } = state;
  const removableMedia = useMemo(() => items.some(isRemovableMedia), [items]);

  const recent = useMemo(() => {
    const query = new ContentQuery(items, ListType.Recent, filter, locale);
    query.limit = 4;
    return query.build().items;
  }, [items, filter, locale]);

  // A key press first draws the first screenful of its result, found at
  // once; the whole result, which may take a search through the whole
  // catalogue, follows in a deferred redraw. Just after a load, while the
  // catalogue's search texts are made in the background, the whole result waits
  // for them rather than making them in one long task.
  const settledSearch = useDeferredValue(searchText);
  const searchWaits = useSyncExternalStore(
    useCallback((onChange: () => void) => onSearchPrepared(items, onChange), [items]),
    () => searchBeingPrepared(items, locale),
  );
  const wholeResultWaits = settledSearch !== '' && searchWaits && !removableMedia;
  const all = useMemo(() => {
    if (wholeResultWaits) return undefined;
    const query = new ContentQuery(items, ListType.All, filter, locale);
    query.search = settledSearch;
    query.categoryFilter = selection;
    return query.buildList();
  }, [items, filter, locale, settledSearch, selection, wholeResultWaits]);
  const shown = useMemo(() => {
    if (all && (settledSearch === searchText || removableMedia)) return all;
    const query = new ContentQuery(items, ListType.All, filter, locale);
    query.search = searchText;
    query.categoryFilter = selection;
    query.limit = FIRST_SCREEN;
    return query.buildList();
  }, [all, items, filter, locale, searchText, settledSearch, selection, removableMedia]);

  const empty = cloudStatus === 'unavailable' && !removableMedia ? SearchMode.Input : shown.empty;
  const listed = useMemo(
    () => (removableMedia && searchText === '' ? mediaItems(shown.items) : shown.items),
    [shown.items, removableMedia, searchText],
  );
  return { recent, listed, empty, removableMedia };
}
