import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import type { ContentItem, ItemList } from '../../content';
import { useHref } from 'react-router';
import { itemDetailsPath, useAppConfig, useContentSelector, useContentStore } from '../../ui';
import { ItemCard, cardRowClasses, itemCardStyles, paintCardTitle } from './ItemCard';
import { SearchButton } from './SearchButton';
import { useLinkNavigation } from './useLinkNavigation';
import { readEntries } from './useLiveEntries';
import type { LiveEntries } from './useLiveEntries';

// One element for every redraw: the style sheet of the cards is made once per theme.
const cardStyles = <GlobalStyles styles={itemCardStyles} />;

export interface RecentSectionProps {
  title: string;
  items: ItemList;
}

/** The heading row, which an item event in the cards below leaves alone. */
const RecentHeading = memo(function RecentHeading({ title }: { title: string }) {
  const mobile = useAppConfig().isPlatformMobile();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <Typography variant="h6" component="h2" noWrap sx={{ flex: 1 }}>
        {title}
      </Typography>
      {mobile && <SearchButton />}
    </Box>
  );
});

/** Whether two items draw the same card but for its title. */
function sameButTitle(before: ContentItem, after: ContentItem | undefined): boolean {
  if (before === after) return true;
  if (after === undefined) return false;
  const fields = Object.keys(before);
  return (
    fields.length === Object.keys(after).length &&
    fields.every((field) => field === 'Title' || Object.is(before[field], after[field]))
  );
}

/** Whether two readings of the cards draw the same cards, their titles aside. */
function sameButTitles(before: LiveEntries, after: LiveEntries): boolean {
  return (
    before.entries.length === after.entries.length &&
    before.keys.every((key, at) => key === after.keys[at]) &&
    before.entries.every((item, at) => sameButTitle(item, after.entries[at]))
  );
}

/**
 * The cards, which an item event redraws without the section's heading and
 * links around them. A new title that leaves the cards otherwise as they
 * are (the host renames an item as it downloads) is written into its card
 * in place as the store publishes it, and React redraws nothing.
 */
const RecentCards = memo(function RecentCards({
  items,
  rootHref,
  cardsRef,
}: {
  items: ItemList;
  rootHref: string;
  cardsRef: RefObject<HTMLDivElement | null>;
}) {
  const read = useCallback(() => readEntries(items, 0, items.length), [items]);
  const drawn = useContentSelector(read, sameButTitles);
  const store = useContentStore();
  useLayoutEffect(() => {
    // At first every card is painted: a redraw leaves alone a text that React drew as it is now,
    // and a title painted since may differ. After that only the cards whose item changed.
    let shown: readonly ContentItem[] = [];
    const paint = () => {
      const now = read();
      const cards = cardsRef.current?.children;
      // Cards that change otherwise are React's to redraw, titles and all.
      if (!cards || !sameButTitles(drawn, now)) return;
      now.entries.forEach((item, at) => {
        const card = cards[at];
        if (card && item !== shown[at]) paintCardTitle(card, item);
      });
      shown = now.entries;
    };
    paint();
    return store.subscribe(paint);
  }, [store, read, drawn, cardsRef]);
  return drawn.entries.map((item, index) => {
    const route = itemDetailsPath(item.LongProjectID ?? '');
    return (
      <ItemCard
        key={`${index}:${item.LongProjectID ?? ''}`}
        item={item}
        href={route === undefined ? undefined : rootHref + route.slice(1)}
      />
    );
  });
});

/**
 * The heading row and the cards of the recently used items; unchanged by
 * search keys, and by item events that leave the same items in it.
 */
export const RecentSection = memo(function RecentSection({ title, items }: RecentSectionProps) {
  const cardsRef = useRef<HTMLDivElement>(null);
  const rootHref = useHref('/');
  useLinkNavigation(cardsRef, rootHref);
  return (
    <section className={cardRowClasses.section}>
      {cardStyles}
      <RecentHeading title={title} />
      <div ref={cardsRef} className={cardRowClasses.cards}>
        <RecentCards items={items} rootHref={rootHref} cardsRef={cardsRef} />
      </div>
    </section>
  );
});
