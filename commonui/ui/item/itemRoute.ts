import type { ContentItem } from '../../host';

/** The details route of an item. The id is encoded so that no host text can point elsewhere. */
export function itemRoute(item: ContentItem): string {
  return `/item/${encodeURIComponent(item.LongProjectID ?? '')}`;
}
