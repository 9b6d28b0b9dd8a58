import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { SearchMode } from '../../content';
import type { CategorySelection, ContentStoreState } from '../../content';
import { LARGE_WIDTH_BOUND, shallowEqual, useAppConfig, useContentSelector } from '../../ui';
import { LibraryProgress } from '../../progress';
import { CloudStatusAlert, SignInServiceProvider } from '../../account';
import { EmptyListMessage, LoadFailureAlert } from '../empty';
import { ItemGrid, RecentSection, createListPreview, previewedItems } from '../tiles';
import type { ItemList } from '../../content';
import { ListHeading } from './ListHeading';
import { UpdateNotice } from './UpdateNotice';
import { listTitle } from './libraryTitle';
import { firstScreen, isWholeFirstScreen, useLibraryLists } from './useLibraryLists';
import { useTypedSearch } from './useTypedSearch';
import type { SearchText } from '../appbar';

const messages = defineMessages({
  recent: { id: 'title_recent', defaultMessage: 'Recent' },
});

const noItems: ItemList = [];

// Plain elements with fixed styles: the list redraws on every key and item event.
const column = { maxWidth: LARGE_WIDTH_BOUND, margin: '0 auto', padding: '0 8px 16px' } as const;
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const selectListState = (
  {
    catalogue,
    listsVersion,
    textsVersion,
    filter,
    cloudStatus,
    searchReady,
    ordersReady,
    removableMedia,
    shops,
    status,
    forcedUpdate,
    loadFailed,
  }: ContentStoreState,
  searching: boolean,
) => ({
  catalogue,
  listsVersion,
  textsVersion: searching ? textsVersion : 0,
  filter,
  cloudStatus,
  searchReady,
  ordersReady,
  removableMedia,
  shops,
  status,
  forcedUpdate,
  loadFailed,
});

/** Shows or hides the recent row, touching it only when that changes it. */
function showRecent(row: HTMLElement | null, shown: boolean): void {
  if (row && row.hidden === shown) row.hidden = !shown;
}

/**
 * Shows the list or the empty-list message, touching them only when that changes them. The
 * message's own display overrides its `hidden` attribute: a key that refills the list hides it
 * by its display, which is given back to it whenever it shows.
 */
function showList(list: HTMLElement | null, message: HTMLElement | null, listed: boolean): void {
  if (list && list.hidden === listed) list.hidden = !listed;
  if (!message) return;
  if (listed && !message.hidden) message.style.display = 'none';
  else if (!listed && message.style.display === 'none') message.style.display = centred.display;
}

/** The empty-list message, centred; hidden while the list shows, and then not redrawn. */
const EmptyArea = memo(function EmptyArea({
  emptyMode,
  hidden,
  minHeight,
  ref,
}: {
  emptyMode: SearchMode;
  hidden: boolean;
  minHeight: number;
  ref: Ref<HTMLDivElement>;
}) {
  return (
    // Its own display would override the attribute.
    <div ref={ref} hidden={hidden} style={hidden ? undefined : { ...centred, minHeight }}>
      <SignInServiceProvider place="emptyList">
        <EmptyListMessage emptyMode={emptyMode} />
      </SignInServiceProvider>
    </div>
  );
});

export interface LibraryListProps {
  search: SearchText;
  /** The search text is dropped: a phone outside search mode. */
  searchOff: boolean;
  selection: CategorySelection;
  showAllContent: boolean;
  /** Height of the area below the app bar, which the empty-list message centres in. */
  contentHeight: number;
  /** Where the progress panel sticks once scrolled past: below the app bar when it shows. */
  stickyTop: number;
}

/**
 * The library's lists: the recent row, the heading and the grid, or the
 * empty-list message. The only part of the screen that search keys and item
 * events redraw. Parts that come and go with the search (the alerts, the
 * progress panel, the recent row, the grid and the message) stay mounted once
 * drawn and are hidden instead.
 */
export const LibraryList = memo(function LibraryList({
  search,
  searchOff,
  selection,
  showAllContent,
  contentHeight,
  stickyTop,
}: LibraryListProps) {
  const intl = useIntl();
  const { titlesAltText } = useAppConfig();
  const [preview] = useState(createListPreview);
  const recentRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const messageRef = useRef<HTMLDivElement>(null);
  // A key whose first screenful fills the grid's drawn lines is painted into them at once,
  // hiding or showing the recent row with it, or showing the list again in place of the
  // empty-list message: the heading and the list around the rows follow. Any other key (an
  // empty result, a short one, rows that stay as they are) redraws the list at once.
  const typed = useTypedSearch(search, preview, (text) => {
    // A list not drawn yet has none of its parts to show.
    if (searchOff || !listedOnce) return undefined;
    if (state.removableMedia || state.cloudStatus === 'unavailable') return undefined;
    const { items } = firstScreen(state.catalogue, state.filter, intl.locale, text, selection);
    const result = { items, whole: isWholeFirstScreen(items) };
    if (!preview.covers(result)) return undefined;
    const recent = recentRef.current;
    const recentWanted = showAllContent && text === '';
    const recentChanges = recent !== null && recent.hidden === recentWanted;
    const shown = previewedItems(preview, typed.seq) ?? lists.listed;
    const refills = !listed;
    const moves = recentChanges || refills;
    if (!moves && preview.showsAlready(items, shown)) {
      // The rows stay: what the key changes at once is the grid's height, by its whole result.
      const whole = result.whole ? items : lists.knownWhole(text);
      return whole === undefined ? undefined : { items: whole, whole: true, moves };
    }
    showRecent(recent, recentWanted);
    if (refills) showList(listRef.current, messageRef.current, true);
    return { ...result, moves };
  });
  const searchText = searchOff ? '' : typed.text;
  // Without a search, an item's new title that keeps its place redraws its own row alone.
  const searching = searchText !== '';
  const selectState = useCallback(
    (snapshot: ContentStoreState) => selectListState(snapshot, searching),
    [searching],
  );
  const state = useContentSelector(selectState, shallowEqual);
  const lists = useLibraryLists(state, searchText, selection);
  const listed = lists.empty === SearchMode.Not;
  // The message keeps the last reason it gave while hidden, so that it need not be built again.
  const [emptyShown, setEmptyShown] = useState<SearchMode | undefined>(undefined);
  if (!listed && emptyShown !== lists.empty) setEmptyShown(lists.empty);
  // And the hidden grid keeps the rows it last drew, so that a key that empties the
  // result and the key that refills it change no rows.
  const [gridItems, setGridItems] = useState<ItemList>(noItems);
  if (listed && gridItems !== lists.listed) setGridItems(lists.listed);
  // The alerts and the progress panel stay mounted once the list has shown: torn down on an
  // empty result, the key that refills it would build them and their styles again.
  const [listedOnce, setListedOnce] = useState(false);
  if (listed && !listedOnce) setListedOnce(true);
  const recentShown = showAllContent && searchText === '' && !state.removableMedia;
  // A previewed key may have shown or hidden these since React last drew them.
  useLayoutEffect(() => {
    showRecent(recentRef.current, recentShown);
    showList(listRef.current, messageRef.current, listed);
  });
  const resultKey = [
    searchText,
    state.filter,
    selection.shopID,
    selection.categoryID,
    state.removableMedia,
  ].join('\u0000');
  const title = listTitle({
    titlesAltText,
    searchText,
    removableMedia: state.removableMedia,
    selection,
    shops: state.shops,
  });

  return (
    <>
      <div ref={listRef} hidden={!listed} style={column}>
        {listedOnce && <CloudStatusAlert />}
        {/* The offline alert already says it, with its own "Retry". */}
        {listedOnce &&
          state.loadFailed &&
          state.status !== 'updating' &&
          state.cloudStatus !== 'offline' && <LoadFailureAlert />}
        {listedOnce && <LibraryProgress stickyTop={stickyTop} shown={listed} />}
        <div ref={recentRef} hidden={!recentShown}>
          <RecentSection title={intl.formatMessage(messages.recent)} items={lists.recent} />
        </div>
        <ListHeading title={title} />
        <ItemGrid
          items={listed ? lists.listed : gridItems}
          partial={listed && lists.partial}
          resultKey={resultKey}
          preview={preview}
          shownSeq={typed.seq}
        />
      </div>
      {emptyShown !== undefined && (
        <EmptyArea
          ref={messageRef}
          emptyMode={emptyShown}
          hidden={listed}
          minHeight={contentHeight}
        />
      )}
      <UpdateNotice open={listed && state.status === 'updating'} forced={state.forcedUpdate} />
    </>
  );
});
