import { memo } from 'react';
import { useIntl } from 'react-intl';
import type { CSSObject } from '@mui/material/styles';
import type { ContentItem } from '../../host';
import { onDevicePin } from './onDevicePin';
import {
  GlyphMark,
  cutTitleMark,
  drawnTitle,
  isOnDevice,
  itemMetaLine,
  sheetPerTheme,
  useBackgroundPicture,
} from '../../ui';

export const ROW_HEIGHT = 72;
const PICTURE_SIZE = 128;

/** Class names of a row's parts, styled by `itemRowStyles` once for the whole list. */
const rowClasses = {
  root: 'ItemRow-root',
  picture: 'ItemRow-picture',
  texts: 'ItemRow-texts',
  title: 'ItemRow-title',
  meta: 'ItemRow-meta',
  marker: 'ItemRow-marker',
} as const;

const oneLine = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * The style rules of every row, for one style sheet of the list that holds
 * them: a long list builds and rebuilds many rows on every key press, so a
 * row is a handful of plain elements with fixed class names.
 */
export const itemRowStyles = sheetPerTheme((theme): CSSObject => ({
  [`.${rowClasses.root}`]: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: ROW_HEIGHT,
    minWidth: 0,
    overflow: 'hidden',
    backgroundColor: theme.palette.grey[theme.palette.mode === 'dark' ? 900 : 100],
    color: theme.palette.text.primary,
    textDecoration: 'none',
    '&:hover': { backgroundColor: theme.palette.grey[theme.palette.mode === 'dark' ? 800 : 200] },
    '&:focus-visible': {
      outline: `2px solid ${theme.palette.primary.main}`,
      outlineOffset: -2,
    },
  },
  [`.${rowClasses.picture}`]: {
    display: 'block',
    flexShrink: 0,
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
  },
  [`.${rowClasses.texts}`]: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minWidth: 0,
    padding: '0 32px 0 12px',
  },
  [`.${rowClasses.title}`]: { ...(theme.typography.body1 as CSSObject), ...oneLine },
  [`.${rowClasses.meta}`]: {
    ...(theme.typography.body2 as CSSObject),
    ...oneLine,
    color: theme.palette.text.secondary,
  },
  [`.${rowClasses.marker}`]: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    fontSize: 18,
    color: theme.palette.text.disabled,
  },
}));

export interface ItemRowProps {
  item: ContentItem;
  /** The address of the item's details, which the list follows; without one the row is no link. */
  href: string | undefined;
}

/** One entry of the item list: picture, title and meta line, linking to the item's details. */
export const ItemRow = memo(function ItemRow({ item, href }: ItemRowProps) {
  const intl = useIntl();
  const whole = drawnTitle(item.Title);
  const picture = useBackgroundPicture(item, PICTURE_SIZE);
  return (
    <a className={rowClasses.root} href={href}>
      <span className={`${rowClasses.picture} ${picture.className}`} style={picture.style} />
      <span className={rowClasses.texts}>
        <span className={rowClasses.title} {...cutTitleMark}>
          {whole}
        </span>
        <span className={rowClasses.meta}>{itemMetaLine(intl, item)}</span>
      </span>
      {isOnDevice(item) && <GlyphMark glyph={onDevicePin} className={rowClasses.marker} />}
    </a>
  );
});
