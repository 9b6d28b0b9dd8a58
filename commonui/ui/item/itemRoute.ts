import type { ContentItem } from '../../host';
import { hasLoneSurrogate } from './wellFormed';

/**
 * The details route of an item. The id is encoded so that no host text can
 * point elsewhere. An id with a lone surrogate has no address (encoding it
 * throws, and no other id would find the item again): such an item gets no route.
 */
export function itemRoute(item: ContentItem): string | undefined {
  const id = item.LongProjectID ?? '';
  return hasLoneSurrogate(id) ? undefined : `/item/${encodeURIComponent(id)}`;
}
