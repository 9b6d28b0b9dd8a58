import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import {
  DeferredTooltip,
  deferredComponent,
  drawnOnceLoaded,
  fixedEnglish,
  focusHome,
  useBrandProfile,
  useContentSelector,
  useWindowClasses,
} from '../../ui';
import type { ContentStoreState } from '../../content';
import type { Shop } from '../../host';
import { appBarBrand, webAddress } from './appBarTitle';
import type { AppBarBrand } from './appBarTitle';
import { HiddenPageHeading } from './HiddenPageHeading';
import { MainMenu } from './MainMenu';
import { SearchField } from './SearchField';
import { createSearchText } from './searchText';
import type { StoreLinkProps } from './StoreLink';

// Only a shop with a web store shows the link: its script, the store glyph among it, is
// fetched when it is first drawn, not with the first load.
const StoreLink = drawnOnceLoaded(
  deferredComponent<StoreLinkProps>(() => import('./StoreLink').then((module) => module.StoreLink)),
);

const messages = defineMessages({
  menu: { id: 'tooltip_menu', defaultMessage: 'Menu' },
});

const BRAND_PICTURE_HEIGHT = 48;

export interface LibraryAppBarProps {
  variant: 'default' | 'search';
  /** Categories are shown, so a window without the permanent drawer offers the temporary one. */
  drawerButtonAllowed: boolean;
  /** The shop shown, its `shopIcon` already a full address. */
  shop: Shop | undefined;
  onDrawerToggle: () => void;
  /** Receives the whole search text on every change, and once when the bar is created. */
  onSearch: (text: string) => void;
}

/** One side of the bar: sharing the free width with the other side, or only as wide as its content. */
function side(spread: boolean) {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    minWidth: 0,
    flex: spread ? '1 1 0' : 'none',
  } as const;
}

const selectCloudStatus = (state: ContentStoreState) => state.cloudStatus;

function BrandBlock({ brand }: { brand: AppBarBrand }) {
  // A shop's icon that fails to load gives way to the brand's.
  const [failedIcon, setFailedIcon] = useState<string>();
  if (brand.logo) {
    // The logo stands for the title, so it is the page's heading.
    return (
      <Box component="h1" sx={{ m: 0, display: 'flex' }}>
        <Box
          component="img"
          src={brand.logo}
          alt={brand.title}
          sx={{ height: BRAND_PICTURE_HEIGHT }}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box
        component="img"
        src={failedIcon === brand.icon ? brand.fallbackIcon : brand.icon}
        alt=""
        onError={() => setFailedIcon(brand.icon)}
        sx={{ height: BRAND_PICTURE_HEIGHT }}
      />
      <Typography variant="h6" component="h1" noWrap>
        {brand.title}
      </Typography>
    </Box>
  );
}

/**
 * The library's top bar: brand or shop, search, the shop's store link and the
 * main menu. Memoised: the screen redraws on every search key, the bar need not.
 */
export const LibraryAppBar = memo(function LibraryAppBar({
  variant,
  drawerButtonAllowed,
  shop,
  onDrawerToggle,
  onSearch,
}: LibraryAppBarProps) {
  const intl = useIntl();
  const cloudStatus = useContentSelector(selectCloudStatus);
  const { small, wide } = useWindowClasses();
  const brand = appBarBrand(useBrandProfile(), shop);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const searchShown = cloudStatus !== 'unavailable';
  const storeAddress = webAddress(shop?.shopUrl);
  // A small window gives the whole free width to the search field.
  const spread = !(small && searchShown);

  // The text stays with the bar, so a field drawn anew (another variant, the cloud back) shows it.
  // It is held outside the bar's state: a key redraws the field, not the whole bar.
  const [searchText] = useState(createSearchText);
  // Reported from the change itself, so that the list follows in the same render as the field.
  const changeSearch = useCallback(
    (text: string) => {
      searchText.set(text);
      onSearch(text);
    },
    [searchText, onSearch],
  );
  const reportStart = useEffectEvent(() => onSearch(searchText.get()));
  useEffect(() => reportStart(), []);

  return (
    <AppBar position="fixed" sx={{ zIndex: (theme) => theme.zIndex.drawer + 1 }}>
      {variant === 'search' ? (
        <Toolbar>
          <HiddenPageHeading title={brand.title} />
          {searchShown && (
            <SearchField fullWidth focused text={searchText} onChange={changeSearch} />
          )}
        </Toolbar>
      ) : (
        <Toolbar sx={{ flexWrap: 'nowrap', gap: 1 }}>
          {/* Both sides share the free width equally, so the search field keeps its place
              whatever the title's length. */}
          <Box sx={{ ...side(spread), justifyContent: 'flex-start' }}>
            {drawerButtonAllowed && !wide && (
              <IconButton
                color="inherit"
                edge="start"
                aria-label={fixedEnglish.openDrawer}
                onClick={onDrawerToggle}
              >
                <MenuIcon />
              </IconButton>
            )}
            {small ? <HiddenPageHeading title={brand.title} /> : <BrandBlock brand={brand} />}
          </Box>
          {searchShown && (
            <SearchField
              fullWidth={small}
              focused={false}
              text={searchText}
              onChange={changeSearch}
            />
          )}
          <Box sx={{ ...side(spread), justifyContent: 'flex-end' }}>
            {storeAddress !== undefined && (
              <StoreLink href={storeAddress} shopTitle={shop?.shopTitle ?? ''} iconOnly={small} />
            )}
            <DeferredTooltip title={intl.formatMessage(messages.menu)}>
              <IconButton
                color="inherit"
                edge="end"
                aria-label={fixedEnglish.account}
                aria-haspopup="menu"
                {...focusHome}
                onClick={(event) => setMenuAnchor(event.currentTarget)}
              >
                <AccountCircleIcon />
              </IconButton>
            </DeferredTooltip>
          </Box>
        </Toolbar>
      )}
      <MainMenu
        anchorEl={menuAnchor}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        onClose={() => setMenuAnchor(null)}
      />
    </AppBar>
  );
});
