import { sameId } from '../../host';
import type { Shop } from '../../host';
import type { CategorySelection } from '../../content';
import { findCategory } from './libraryTitle';

/** Whether the shops still hold the selected shop and category; all content they always hold. */
export function selectionHeld(shops: readonly Shop[], selection: CategorySelection): boolean {
  if (sameId(selection.shopID, 0) && sameId(selection.categoryID, 0)) return true;
  const shop = shops.find((candidate) => sameId(candidate.shopID, selection.shopID));
  if (!shop) return false;
  return (
    sameId(selection.categoryID, 0) ||
    findCategory(shop.categories, selection.categoryID) !== undefined
  );
}
