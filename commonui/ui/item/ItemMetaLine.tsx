import type { ContentItem } from '../../host';
import { ContentTypeLabel } from './ContentTypeLabel';
import { contentTypeLabel } from './contentTypeLabel';
import { metaLineParts } from './itemFacts';

export interface ItemMetaLineProps {
  item: ContentItem;
  withoutContentType?: boolean;
}

/** "Year, name, type" as text without a wrapper, so the caller chooses the element and style. */
export function ItemMetaLine({ item, withoutContentType = false }: ItemMetaLineProps) {
  const parts = metaLineParts(item).join(', ');
  if (withoutContentType) return <>{parts}</>;
  const label = contentTypeLabel(item.ContentType);
  // An item without a content type has an empty label: no separator dangles before it.
  const hasLabel = label.kind === 'message' || label.text !== '';
  return (
    <>
      {parts}
      {parts !== '' && hasLabel && ', '}
      <ContentTypeLabel item={item} />
    </>
  );
}
