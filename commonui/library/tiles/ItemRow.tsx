import { memo } from 'react';
import { css, styled } from '@mui/material/styles';
import type { CSSObject, Theme } from '@mui/material/styles';
import type { ContentItem } from '../../host';
import { ItemMetaLine } from './ItemMetaLine';
import { ItemPicture } from './ItemPicture';
import { LocalMarker } from './LocalMarker';

export const ROW_HEIGHT = 72;
const PICTURE_SIZE = 128;

const oneLine = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

// A long list builds and rebuilds many rows on every key press, so a row is
// a handful of plain nodes under one styled link, and the link's styles are
// serialised once per theme instead of once per row and redraw.
const rowStyles = new WeakMap<Theme, ReturnType<typeof css>>();

function rowStyle(theme: Theme): ReturnType<typeof css> {
  let style = rowStyles.get(theme);
  if (!style) {
    const styles: CSSObject = {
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
      '& > span > span:first-of-type': theme.typography.body1 as CSSObject,
      '& > span > span + span': {
        ...(theme.typography.body2 as CSSObject),
        color: theme.palette.text.secondary,
      },
    };
    // MUI's style record type and emotion's describe the same records.
    style = css(styles as Parameters<typeof css>[number]);
    rowStyles.set(theme, style);
  }
  return style;
}

const RowLink = styled('a', { skipSx: true })(({ theme }) => rowStyle(theme));

const square = { flexShrink: 0 } as const;

export interface ItemRowProps {
  item: ContentItem;
  /** The address of the item's details; the list that holds the row follows the link. */
  href: string;
}

/** One entry of the item list: picture, title and meta line, linking to the item's details. */
export const ItemRow = memo(function ItemRow({ item, href }: ItemRowProps) {
  return (
    <RowLink href={href}>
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
