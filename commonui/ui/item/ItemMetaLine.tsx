import { useIntl } from 'react-intl';
import type { IntlShape } from 'react-intl';
import type { ContentItem } from '../../host';
import { contentTypeText, withHdMark } from './ContentTypeLabel';
import { metaLineParts } from './itemFacts';

export interface ItemMetaLineProps {
  item: ContentItem;
  withoutContentType?: boolean;
}

/**
 * "Year, name, type" as one text without a wrapper, so the caller chooses
 * the element and style; a long list draws one in every row.
 */
export function ItemMetaLine({ item, withoutContentType = false }: ItemMetaLineProps) {
  const intl = useIntl();
  if (withoutContentType) return <>{metaLineParts(item).join(', ')}</>;
  return withHdMark(item, itemMetaText(intl, item));
}

/** The meta line's text, without the HD mark that `showsHdMarker` adds after it. */
export function itemMetaText(intl: IntlShape, item: ContentItem): string {
  const parts = metaLineParts(item);
  // An item without a content type has an empty label: no separator dangles before it.
  const label = contentTypeText(intl, item);
  return (label === '' ? parts : [...parts, label]).join(', ');
}
