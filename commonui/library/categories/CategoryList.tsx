/*
 * Draws the drawer's list of places to browse and reports the one picked. The shops come from the
 * content store, and each gives an optional shop entry followed by its category tree. The current
 * selection comes in as a prop and no entry keeps a mark of its own: a press only calls onSelect,
 * and the mark moves when the owner passes a new selection back.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import { Fragment, useDeferredValue, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { getApiURL } from '../../host';
import type { Shop } from '../../host';
import type { CategorySelection, ContentStoreState } from '../../content';
import { cutTitleMark, drawnTitle, useAppConfig, useContentSelector } from '../../ui';
import { CategoryTree } from './CategoryTree';
import { useArrowKeys } from './useArrowKeys';
import {
  ALL_CONTENT,
  TEXT_COLUMN,
  isAllContentSelected,
  isShopSelected,
  shopSelection,
} from './categoryEntries';

const messages = defineMessages({
  allContent: { id: 'title_all_content', defaultMessage: 'All Content' },
});

const SHOP_ICON_SIZE = 32;

export interface CategoryListProps {
  selection: CategorySelection;
  onSelect(selection: CategorySelection): void;
}

interface ShopEntryProps extends CategoryListProps {
  shop: Shop;
  /** A rule above the entry; drawn as a border, since a list may hold only items. */
  divided: boolean;
}

/**
 * Without a usable icon the title gets the icon column's 40 px as padding, so it still lines up
 * with the titles that have a picture.
 */
function ShopEntry({ shop, divided, selection, onSelect }: ShopEntryProps) {
  // An empty icon is none, and so is one that fails to load: no broken picture in the drawer.
  const address = shop.shopIcon ? getApiURL(shop.shopIcon) : undefined;
  // Holds the address that failed and not a mere flag. Entries are keyed by position, so this one
  // may be handed another shop or a new icon, and a different address is then tried afresh.
  const [failedAddress, setFailedAddress] = useState<string>();
  const icon = address !== failedAddress ? address : undefined;
  return (
    <ListItem disablePadding sx={divided ? { borderTop: 1, borderColor: 'divider' } : undefined}>
      <ListItemButton
        selected={isShopSelected(selection, shop)}
        onClick={() => onSelect(shopSelection(shop))}
      >
        {icon !== undefined && (
          <ListItemIcon sx={{ minWidth: TEXT_COLUMN }}>
            <img
              src={icon}
              alt=""
              width={SHOP_ICON_SIZE}
              height={SHOP_ICON_SIZE}
              onError={() => setFailedAddress(icon)}
            />
          </ListItemIcon>
        )}
        <ListItemText
          primary={drawnTitle(shop.shopTitle)}
          style={icon === undefined ? { paddingLeft: TEXT_COLUMN } : undefined}
          slotProps={{ primary: { noWrap: true, ...cutTitleMark } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Kept outside the component so that each render passes the same selector function.
 */
const selectShops = (state: ContentStoreState) => state.shops;
const noShops: readonly Shop[] = [];

/**
 * The drawer's navigation: all content, then every shop with its category
 * tree. A new list draws its shops in a redraw of their own, after the
 * screen around it: the drawer comes with the first load, whose list is
 * wanted first.
 */
export function CategoryList({ selection, onSelect }: CategoryListProps) {
  const intl = useIntl();
  // Only a null or undefined titlesAltText falls back to the translated title; an empty string is
  // kept and leaves the entry without text.
  const { titlesAltText } = useAppConfig();
  // The first render gets noShops and draws the all-content entry alone; React then renders again
  // with the store's shops. Later changes are deferred as well, so this value can lag behind the
  // store for a render.
  const shops = useDeferredValue(useContentSelector(selectShops), noShops);
  // A lone shop gets no entry: its categories follow the all-content entry directly and still
  // report its shopID.
  const severalShops = shops.length > 1;
  const list = useRef<HTMLUListElement>(null);
  const onKeyDown = useArrowKeys(list);
  return (
    <List dense disablePadding ref={list} onKeyDown={onKeyDown}>
      <ListItem
        disablePadding
        sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.paper' }}
      >
        <ListItemButton
          selected={isAllContentSelected(selection)}
          onClick={() => onSelect(ALL_CONTENT)}
        >
          <ListItemIcon sx={{ minWidth: TEXT_COLUMN }}>
            <LibraryBooksIcon />
          </ListItemIcon>
          <ListItemText primary={titlesAltText ?? intl.formatMessage(messages.allContent)} />
        </ListItemButton>
      </ListItem>
      {shops.map((shop, index) => (
        <Fragment key={index}>
          {severalShops && (
            <ShopEntry
              shop={shop}
              divided={shop.categories.length > 0}
              selection={selection}
              onSelect={onSelect}
            />
          )}
          <CategoryTree
            selection={selection}
            onSelect={onSelect}
            categories={shop.categories}
            shopID={shop.shopID ?? 0}
            level={0}
          />
        </Fragment>
      ))}
    </List>
  );
}
