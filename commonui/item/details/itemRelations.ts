import { sameId } from '../../host';
import type { ContentItem } from '../../host';

/** Whether the item names a collection it belongs to: a `ParentID` other than 0 and its own id. */
export function hasParent(item: ContentItem): boolean {
  const parent = item.ParentID;
  return parent !== undefined && parent !== 0 && parent !== '0' && !isItself(item, parent);
}

/** Whether an id names the item itself, which is no collection of its own and no child of it. */
export function isItself(item: ContentItem, id: unknown): boolean {
  return sameId(item.ProjectID, id);
}
