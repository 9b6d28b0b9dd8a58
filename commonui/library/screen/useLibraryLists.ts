import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { ContentQuery, ListType, SearchMode } from '../../content';
import type { CategorySelection, ContentStoreState, ItemList } from '../../content';
import type { ContentItem } from '../../host';
import { isRemovableMedia } from './libraryTitle';

export interface LibraryLists {
  recent: ContentItem[];
  listed: ItemList;
  empty: SearchMode;
  removableMedia: boolean;
}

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

  const all = useMemo(() => {
    const query = new ContentQuery(items, ListType.All, filter, locale);
    query.search = searchText;
    query.categoryFilter = selection;
    return query.buildList();
  }, [items, filter, locale, searchText, selection]);

  const empty = cloudStatus === 'unavailable' && !removableMedia ? SearchMode.Input : all.empty;
  const listed = useMemo(
    () => (removableMedia && searchText === '' ? mediaItems(all.items) : all.items),
    [all.items, removableMedia, searchText],
  );
  return { recent, listed, empty, removableMedia };
}
