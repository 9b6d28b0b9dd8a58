import type { ContentItem } from '../../host';
import type { ItemActionEntry, ItemActionSet } from '../actions/itemActions';
import type { PostedAction } from '../actions/useItemActionRunner';

/** What the item's own lists and buttons need from the details view. */
export interface ItemExtrasProps {
  item: ContentItem;
  actions: ItemActionSet;
  startItemAction: (entry: ItemActionEntry) => void;
  postItemAction: (entry: PostedAction) => void;
  /** Closes the details, as a download from a list does. */
  close: () => void;
}

/** The button before the action buttons: the download of a generic file. */
export function ItemActionExtras(_props: ItemExtrasProps) {
  return null;
}

/** The lists of the lower section: gift codes, attachments, learning results. */
export function ItemExtras(_props: ItemExtrasProps) {
  return null;
}
