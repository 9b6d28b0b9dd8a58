/*
 * Draws an item's facts as rows of label and value, taking them from three sources: the details
 * reply for rating, status and size, the item itself for its type, and the content store for the
 * title of its parent. Rating, collection and size rows appear only when there is something to
 * show, while content type and status are always drawn.
 */
import Box from '@mui/material/Box';
import Rating from '@mui/material/Rating';
import { defineMessages, useIntl } from 'react-intl';
import type { ContentItem, ItemDetailsInfo } from '../../host';
import { useCallback } from 'react';
import { ContentTypeLabel, drawnTitle, useContentSelector, useContentStore } from '../../ui';
import { hasParent } from './itemRelations';
import { DetailRow } from './DetailRow';

const messages = defineMessages({
  rating: { id: 'rating', defaultMessage: 'Rating' },
  contentType: { id: 'content_type', defaultMessage: 'Content Type' },
  collection: { id: 'item_collection', defaultMessage: 'Part of collection' },
  status: { id: 'status', defaultMessage: 'Status' },
  size: { id: 'size', defaultMessage: 'Size' },
});

export interface DetailFactsProps {
  item: ContentItem;
  details: ItemDetailsInfo;
}

/** The fact box: rating, content type, collection, status and size. */
export function DetailFacts({ item, details }: DetailFactsProps) {
  const intl = useIntl();
  const store = useContentStore();
  // A missing rating counts as 0, and 0 draws no row.
  const rating = details.userRating ?? 0;
  const parentId = item.ParentID;
  // The check for undefined also narrows parentId for the store lookup in the selector below.
  const inCollection = parentId !== undefined && hasParent(item);
  // Reading the title through the selector lets the row follow the store, so a parent that arrives
  // or is renamed later shows up. A parent the store does not hold gives undefined, which goes to
  // drawnTitle, and the row stays.
  const parentTitle = useContentSelector(
    useCallback(
      () => (inCollection ? store.getItem(parentId)?.Title : undefined),
      [inCollection, parentId, store],
    ),
  );
  const size = details.dataSizeDescription ?? '';
  return (
    <Box sx={{ my: 1 }}>
      {rating > 0 && (
        <DetailRow title={intl.formatMessage(messages.rating)}>
          <Rating value={rating} readOnly size="small" />
        </DetailRow>
      )}
      <DetailRow title={intl.formatMessage(messages.contentType)}>
        <Box component="span" sx={{ typography: 'body2' }}>
          <ContentTypeLabel item={item} />
        </Box>
      </DetailRow>
      {inCollection && (
        <DetailRow title={intl.formatMessage(messages.collection)} text={drawnTitle(parentTitle)} />
      )}
      <DetailRow
        title={intl.formatMessage(messages.status)}
        text={details.storageDescription ?? ''}
      />
      {size !== '' && <DetailRow title={intl.formatMessage(messages.size)} text={size} />}
    </Box>
  );
}
