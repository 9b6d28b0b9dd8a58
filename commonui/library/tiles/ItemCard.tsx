import { memo } from 'react';
import type { CSSObject } from '@mui/material/styles';
import type { ContentItem } from '../../host';
import { onDevicePin } from './onDevicePin';
import {
  GlyphMark,
  ItemMetaLine,
  ItemPicture,
  cutTitleMark,
  drawnTitle,
  isOnDevice,
  sheetPerTheme,
} from '../../ui';

/** Class names of a card's parts, styled by `itemCardStyles` once for the whole row of cards. */
const cardClasses = {
  root: 'ItemCard-root',
  picture: 'ItemCard-picture',
  texts: 'ItemCard-texts',
  marked: 'ItemCard-marked',
  title: 'ItemCard-title',
  meta: 'ItemCard-meta',
  marker: 'ItemCard-marker',
} as const;

/** Class names of the recent row around the cards, styled by `itemCardStyles` too. */
export const cardRowClasses = {
  section: 'RecentSection-root',
  cards: 'RecentSection-cards',
} as const;

/**
 * The style rules of the recent row and every card in it, for one style sheet: a
 * card redraws when its item changes (a download's progress, say), so it is
 * a handful of plain elements with fixed class names, as the rows are.
 */
export const itemCardStyles = sheetPerTheme((theme): CSSObject => ({
  [`.${cardRowClasses.section}`]: { display: 'block', marginTop: theme.spacing(1) },
  [`.${cardRowClasses.cards}`]: {
    display: 'grid',
    gap: theme.spacing(1),
    gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    [theme.breakpoints.up('sm')]: { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
  },
  [`.${cardClasses.root}`]: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    boxSizing: 'border-box',
    overflow: 'hidden',
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: theme.shape.borderRadius,
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    textDecoration: 'none',
  },
  [`a.${cardClasses.root}:hover`]: { backgroundColor: theme.palette.action.hover },
  [`.${cardClasses.root}:focus-visible`]: {
    outline: `2px solid ${theme.palette.primary.main}`,
    outlineOffset: -2,
  },
  [`.${cardClasses.picture}`]: {
    display: 'block',
    flexShrink: 0,
    height: 110,
    backgroundColor: theme.palette.grey[theme.palette.mode === 'dark' ? 800 : 200],
    [theme.breakpoints.up('sm')]: { height: 160 },
  },
  [`.${cardClasses.texts}`]: { display: 'block', padding: theme.spacing(1) },
  [`.${cardClasses.marked}`]: { paddingBottom: theme.spacing(5) },
  [`.${cardClasses.title}`]: {
    ...(theme.typography.body1 as CSSObject),
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  [`.${cardClasses.meta}`]: {
    ...(theme.typography.body2 as CSSObject),
    display: 'block',
    color: theme.palette.text.secondary,
  },
  [`.${cardClasses.marker}`]: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    fontSize: 24,
    color: theme.palette.text.disabled,
  },
}));

const fitted = { objectFit: 'contain' } as const;

export interface ItemCardProps {
  item: ContentItem;
  /** The address of the item's details, which the row of cards follows; without one the card is no link. */
  href: string | undefined;
}

/**
 * Writes the item's title into a card drawn by `ItemCard`, where it shows
 * another: the text React drew is changed in place, so that React's next
 * redraw of the card finds its own text.
 */
export function paintCardTitle(card: Element, item: ContentItem): void {
  const title = card.querySelector(`.${cardClasses.title}`);
  const text = drawnTitle(item.Title);
  if (!title || title.textContent === text) return;
  const node = title.firstChild;
  if (node instanceof Text && node === title.lastChild) node.data = text;
  else title.textContent = text;
}

/** A card of the recent row: the whole card opens the item's details, where the item has a route. */
export const ItemCard = memo(function ItemCard({ item, href }: ItemCardProps) {
  const onDevice = isOnDevice(item);
  const whole = drawnTitle(item.Title);
  const content = (
    <>
      <span className={cardClasses.picture}>
        <ItemPicture item={item} width="100%" height="100%" style={fitted} />
      </span>
      <span className={onDevice ? `${cardClasses.texts} ${cardClasses.marked}` : cardClasses.texts}>
        <span className={cardClasses.title} {...cutTitleMark}>
          {whole}
        </span>
        <span className={cardClasses.meta}>
          <ItemMetaLine item={item} />
        </span>
      </span>
      {onDevice && <GlyphMark glyph={onDevicePin} className={cardClasses.marker} />}
    </>
  );
  return href === undefined ? (
    <div className={cardClasses.root}>{content}</div>
  ) : (
    <a className={cardClasses.root} href={href}>
      {content}
    </a>
  );
});
