import type { ContentItem } from '../../host';

/** Whether the item names a collection it belongs to (a `ParentID` other than 0). */
export function hasParent(item: ContentItem): boolean {
  const parent = item.ParentID;
  return parent !== undefined && parent !== 0 && parent !== '0';
}
