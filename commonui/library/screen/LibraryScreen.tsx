import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { defineMessages, useIntl } from 'react-intl';
import { getApiURL } from '../../host';
import { SearchMode } from '../../content';
import type { CategorySelection, ContentStoreState } from '../../content';
import {
  LARGE_WIDTH_BOUND,
  appBarHeight,
  useAppConfig,
  useBrandProfile,
  shallowEqual,
  useContentSelector,
  usePageTitle,
  useWindowClasses,
} from '../../ui';
import { CloudStatusAlert, SignInServiceProvider } from '../../account';
import { HiddenPageHeading, LibraryAppBar, NativeMenuToggle, appBarBrand } from '../appbar';
import { EmptyListMessage, LoadFailureAlert } from '../empty';
import { ItemGrid, RecentSection } from '../tiles';
import { PermanentDrawer, TemporaryDrawer } from './LibraryDrawers';
import { ListHeading } from './ListHeading';
import { UpdateNotice } from './UpdateNotice';
import { listTitle, resolveShop } from './libraryTitle';
import { selectionHeld } from './selectionHeld';
import { useHostReadiness } from './useHostReadiness';
import { useLibraryLists } from './useLibraryLists';
import { useLibraryParams } from './useLibraryParams';

const messages = defineMessages({
  recent: { id: 'title_recent', defaultMessage: 'Recent' },
});

const ALL_CONTENT: CategorySelection = { shopID: 0, categoryID: 0 };

function isAllContent(selection: CategorySelection): boolean {
  return selection.shopID === 0 && selection.categoryID === 0;
}

const selectScreenState = ({
  items,
  filter,
  cloudStatus,
  shops,
  categoriesAvailable,
  status,
  forcedUpdate,
  loadFailed,
}: ContentStoreState) => ({
  items,
  filter,
  cloudStatus,
  shops,
  categoriesAvailable,
  status,
  forcedUpdate,
  loadFailed,
});

/** The main screen: the catalogue, its drawers, and every other screen drawn over it. */
export function LibraryScreen() {
  const intl = useIntl();
  const config = useAppConfig();
  const state = useContentSelector(selectScreenState, shallowEqual);
  const classes = useWindowClasses();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const params = useLibraryParams();
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<CategorySelection>(ALL_CONTENT);
  const mobile = config.isPlatformMobile();

  // State that follows the address is corrected while drawing, before anything is shown.
  if (mobile && searchText !== '' && !params.searchMode) setSearchText('');
  // Opening the temporary drawer starts from all content; a pick made in it
  // stands while the address catches up.
  const [drawerSeen, setDrawerSeen] = useState(params.drawer);
  if (drawerSeen !== params.drawer) {
    setDrawerSeen(params.drawer);
    if (params.drawer === '1' && !isAllContent(selection)) setSelection(ALL_CONTENT);
  }

  // A reload whose shops no longer hold the selection gives way to all content.
  const [shopsSeen, setShopsSeen] = useState(state.shops);
  if (shopsSeen !== state.shops) {
    setShopsSeen(state.shops);
    if (!selectionHeld(state.shops, selection)) setSelection(ALL_CONTENT);
  }

  const lists = useLibraryLists(state, searchText, selection);
  const categoriesShown = state.categoriesAvailable && !lists.removableMedia;
  const showRecent = isAllContent(selection) && searchText === '';
  const shop = useMemo(
    () => resolveShop(state.shops, selection, getApiURL),
    [state.shops, selection],
  );
  usePageTitle(shop?.shopTitle);
  const brand = useBrandProfile();

  const { toggleDrawer, write } = params;
  useHostReadiness(
    config,
    {
      pathname,
      searchMode: params.searchMode,
      categoriesShown,
      narrow: !classes.wide,
      drawerCategory: params.drawerCategory,
    },
    toggleDrawer,
  );

  const pickInTemporaryDrawer = useCallback(
    (picked: CategorySelection) => {
      if (isAllContent(picked)) {
        void navigate(-1);
        return;
      }
      setSelection(picked);
      write({ drawerCategory: '1' });
    },
    [navigate, write],
  );
  const closeTemporaryDrawer = useCallback(() => void navigate(-1), [navigate]);

  const appBarShown = !mobile || params.searchMode;
  const contentHeight = appBarShown ? classes.height - appBarHeight(classes) : classes.height;
  const title = listTitle({
    titlesAltText: config.titlesAltText,
    searchText,
    removableMedia: lists.removableMedia,
    selection,
    shops: state.shops,
  });

  return (
    <Box sx={{ minHeight: '100vh' }}>
      {appBarShown && (
        <LibraryAppBar
          variant={params.searchMode ? 'search' : 'default'}
          drawerButtonAllowed={categoriesShown}
          shop={shop}
          onDrawerToggle={toggleDrawer}
          onSearch={setSearchText}
        />
      )}
      <NativeMenuToggle />
      {!classes.wide && (
        <TemporaryDrawer
          open={params.drawer === '1'}
          onClose={closeTemporaryDrawer}
          selection={selection}
          onSelect={pickInTemporaryDrawer}
        />
      )}
      <Box sx={{ display: 'flex' }}>
        {categoriesShown && classes.wide && (
          <PermanentDrawer selection={selection} onSelect={setSelection} />
        )}
        <Box component="main" sx={{ flex: 1, minWidth: 0 }}>
          {/* On phones the native toolbar shows the title; the page still names itself. */}
          {!appBarShown && <HiddenPageHeading title={appBarBrand(brand, shop).title} />}
          {/* The app bar is fixed over the page; in search mode it shows on phones too. */}
          {appBarShown && <Box aria-hidden sx={{ height: appBarHeight(classes) }} />}
          {lists.empty === SearchMode.Not ? (
            <Box sx={{ maxWidth: LARGE_WIDTH_BOUND, mx: 'auto', px: 1, pb: 2 }}>
              <CloudStatusAlert />
              {/* The offline alert already says it, with its own "Retry". */}
              {state.loadFailed &&
                state.status !== 'updating' &&
                state.cloudStatus !== 'offline' && <LoadFailureAlert />}
              {showRecent && !lists.removableMedia && (
                <RecentSection title={intl.formatMessage(messages.recent)} items={lists.recent} />
              )}
              <ListHeading title={title} />
              <ItemGrid items={lists.listed} />
            </Box>
          ) : (
            <Box
              sx={{
                minHeight: contentHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SignInServiceProvider>
                <EmptyListMessage emptyMode={lists.empty} />
              </SignInServiceProvider>
            </Box>
          )}
        </Box>
      </Box>
      <UpdateNotice
        open={lists.empty === SearchMode.Not && state.status === 'updating'}
        forced={state.forcedUpdate}
      />
      <Outlet />
    </Box>
  );
}
