/*
 * Holds the rules that the drawer's entries share for indenting, for building the selection a
 * press reports, and for recognising that selection when it comes back as the current one. An id
 * of 0 stands for none chosen.
 */
import { isNoId, sameId } from '../../host';
import type { HostId, Shop, ShopCategory } from '../../host';
import type { CategorySelection } from '../../content';

/** Left edge of entry texts when an icon stands before them. */
export const TEXT_COLUMN = 40;
const LEVEL_INDENT = 16;

/**
 * Level 0 starts at 40 px, level 3 at 40 + 3 * 16 = 88.
 */
export function categoryIndent(level: number): number {
  return TEXT_COLUMN + LEVEL_INDENT * level;
}

export function isAllContentSelected(selection: CategorySelection): boolean {
  return isNoId(selection.shopID) && isNoId(selection.categoryID);
}

export function isShopSelected(selection: CategorySelection, shop: Shop): boolean {
  return isNoId(selection.categoryID) && sameId(selection.shopID, shop.shopID);
}

export function isCategorySelected(
  selection: CategorySelection,
  shopID: HostId,
  category: ShopCategory,
): boolean {
  // Two shops may use the same category id, so the shop must match as well.
  return sameId(selection.categoryID, category.id) && sameId(selection.shopID, shopID);
}

export const ALL_CONTENT: CategorySelection = { shopID: 0, categoryID: 0 };

/** A shop picked as a whole narrows by its company when it has one. */
export function shopSelection(shop: Shop): CategorySelection {
  const selection: CategorySelection = { shopID: shop.shopID ?? 0, categoryID: 0 };
  // Set only when present, so that a shop without a company gives a selection with no companyID
  // key.
  if (shop.companyID !== undefined) selection.companyID = shop.companyID;
  return selection;
}

export function categorySelection(shopID: HostId, category: ShopCategory): CategorySelection {
  return { shopID, categoryID: category.id ?? 0 };
}
