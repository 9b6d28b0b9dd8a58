import { isNoId, sameId } from '../../host';
import type { Shop } from '../../host';
import type { CategorySelection } from '../../content';
import { findCategory } from './libraryTitle';

/** Whether the shops still hold the selected shop and category; all content they always hold. */
export function selectionHeld(shops: readonly Shop[], selection: CategorySelection): boolean {
  if (isNoId(selection.shopID) && isNoId(selection.categoryID)) return true;
  const shop = shops.find((candidate) => sameId(candidate.shopID, selection.shopID));
  if (!shop) return false;
  return (
    isNoId(selection.categoryID) ||
    findCategory(shop.categories, selection.categoryID) !== undefined
  );
}
