import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { Link } from 'react-router';
import type { ContentItem } from '../../host';
import { ItemMetaLine } from './ItemMetaLine';
import { ItemPicture } from './ItemPicture';
import { LocalMarker } from './LocalMarker';
import { itemRoute } from './itemRoute';

export const ROW_HEIGHT = 72;
const PICTURE_SIZE = 128;

const oneLine = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

// One styled element per row, its parts styled from it: a long list builds
// and rebuilds many rows, so each stays a handful of plain nodes.
const RowLink = styled(Link)(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  height: ROW_HEIGHT,
  minWidth: 0,
  overflow: 'hidden',
  backgroundColor: theme.palette.grey[100],
  color: theme.palette.text.primary,
  textDecoration: 'none',
  '&:hover': { backgroundColor: theme.palette.grey[200] },
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  // The texts: title above the meta line.
  '& > span': {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minWidth: 0,
    padding: '0 32px 0 12px',
  },
  '& > span > span': oneLine,
  '& > span > span:first-of-type': theme.typography.body1,
  '& > span > span + span': { ...theme.typography.body2, color: theme.palette.text.secondary },
}));

const square = { flexShrink: 0 } as const;

/** One entry of the item list: picture, title and meta line, opening the item's details. */
export const ItemRow = memo(function ItemRow({ item }: { item: ContentItem }) {
  return (
    <RowLink to={itemRoute(item)}>
      <ItemPicture
        item={item}
        width={ROW_HEIGHT}
        height={ROW_HEIGHT}
        size={PICTURE_SIZE}
        style={square}
      />
      <span>
        <span>{item.Title}</span>
        <span>
          <ItemMetaLine item={item} />
        </span>
      </span>
      <LocalMarker item={item} iconSize={18} />
    </RowLink>
  );
});
