import { useCallback, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { getApiURL } from '../../host';
import type { CategorySelection, ContentStoreState } from '../../content';
import {
  appBarHeight,
  focusHome,
  shallowEqual,
  useAppConfig,
  useBrandProfile,
  useContentSelector,
  usePageTitle,
  useWindowClasses,
} from '../../ui';
import { ItemDataPrepareDisplay } from '../../progress';
import { SignInPlaces } from '../../account';
import {
  HiddenPageHeading,
  LibraryAppBar,
  NativeMenuToggle,
  appBarBrand,
  createSearchText,
} from '../appbar';
import { ALL_CONTENT, isAllContentSelected } from '../categories';
import { PermanentDrawer, TemporaryDrawer } from './LibraryDrawers';
import { LibraryList } from './LibraryList';
import { SkipLink } from './SkipLink';
import { resolveShop } from './libraryTitle';
import { selectionHeld } from './selectionHeld';
import { useHostReadiness } from './useHostReadiness';
import { useLibraryParams } from './useLibraryParams';

const CONTENT_ID = 'library-content';

/**
 * Builds a new object on each call, so it is used with `shallowEqual`; compared by identity, the
 * result would look changed each time.
 */
const selectScreenState = ({ shops, categoriesAvailable, removableMedia }: ContentStoreState) => ({
  shops,
  categoriesAvailable,
  removableMedia,
});

/** The main screen: the catalogue, its drawers, and every other screen drawn over it. */
export function LibraryScreen() {
  const config = useAppConfig();
  const state = useContentSelector(selectScreenState, shallowEqual);
  const classes = useWindowClasses();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const params = useLibraryParams();
  const [search] = useState(createSearchText);
  const [selection, setSelection] = useState<CategorySelection>(ALL_CONTENT);
  const mobile = config.isPlatformMobile();
  // A phone forgets the search text when search mode ends; the list drops it at once.
  const searchOff = mobile && !params.searchMode;
  useEffect(() => {
    if (searchOff) search.set('');
  }, [search, searchOff]);
  // Opening the temporary drawer starts from all content; a pick made in it
  // stands while the address catches up.
  const [drawerSeen, setDrawerSeen] = useState(params.drawer);
  if (drawerSeen !== params.drawer) {
    setDrawerSeen(params.drawer);
    if (params.drawer === '1' && !isAllContentSelected(selection)) setSelection(ALL_CONTENT);
  }

  // A reload whose shops no longer hold the selection gives way to all content.
  const [shopsSeen, setShopsSeen] = useState(state.shops);
  if (shopsSeen !== state.shops) {
    setShopsSeen(state.shops);
    if (!selectionHeld(state.shops, selection)) setSelection(ALL_CONTENT);
  }

  const categoriesShown = state.categoriesAvailable && !state.removableMedia;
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
      if (isAllContentSelected(picked)) {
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

  return (
    <SignInPlaces>
      <Box sx={{ minHeight: '100vh' }}>
        <SkipLink target={CONTENT_ID} />
        {appBarShown && (
          <LibraryAppBar
            variant={params.searchMode ? 'search' : 'default'}
            drawerButtonAllowed={categoriesShown}
            shop={shop}
            onDrawerToggle={toggleDrawer}
            onSearch={search.set}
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
          <Box
            component="main"
            id={CONTENT_ID}
            tabIndex={-1}
            // Where the app bar has no menu button, the focus comes home to the content.
            {...focusHome}
            sx={{ flex: 1, minWidth: 0, outline: 0 }}
          >
            {/* On phones the native toolbar shows the title; the page still names itself. */}
            {!appBarShown && <HiddenPageHeading title={appBarBrand(brand, shop).title} />}
            {/* The app bar is fixed over the page; in search mode it shows on phones too. */}
            {appBarShown && <Box aria-hidden sx={{ height: appBarHeight(classes) }} />}
            <ItemDataPrepareDisplay />
            <LibraryList
              search={search}
              searchOff={searchOff}
              selection={selection}
              showAllContent={isAllContentSelected(selection)}
              contentHeight={contentHeight}
              stickyTop={appBarShown ? appBarHeight(classes) : 0}
            />
          </Box>
        </Box>
        <Outlet />
      </Box>
    </SignInPlaces>
  );
}
