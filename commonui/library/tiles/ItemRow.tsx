import { memo } from 'react';
import type { CSSObject } from '@mui/material/styles';
import { cutTitleMark, sheetPerTheme } from '../../ui';

export const ROW_HEIGHT = 72;

/** Class names of a row's parts, styled by `itemRowStyles` once for the whole list. */
export const rowClasses = {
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

/**
 * The elements of one entry of the item list: picture, title and meta line,
 * linking to the item's details. It is drawn once and then filled, and filled
 * again for another entry, by `paintRow`: a key press changes the entries of
 * many rows, and writing a row's few changed texts and attributes is far
 * lighter than a component's redraw of it.
 */
export const ItemRowFrame = memo(function ItemRowFrame() {
  return (
    // eslint-disable-next-line jsx-a11y/anchor-is-valid -- `paintRow` writes the address before the row is painted
    <a className={rowClasses.root}>
      <span className={rowClasses.picture} />
      <span className={rowClasses.texts}>
        <span className={rowClasses.title} {...cutTitleMark} />
        <span className={rowClasses.meta} />
      </span>
    </a>
  );
});
