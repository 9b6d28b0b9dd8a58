import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import type { ItemList } from '../../content';
import { useHref } from 'react-router';
import { itemDetailsPath, useAppConfig } from '../../ui';
import { ItemCard, cardRowClasses, itemCardStyles } from './ItemCard';
import { SearchButton } from './SearchButton';
import { useLinkNavigation } from './useLinkNavigation';
import { useLiveEntries } from './useLiveEntries';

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

/** The cards, which an item event redraws without the section's heading and links around them. */
const RecentCards = memo(function RecentCards({
  items,
  rootHref,
}: {
  items: ItemList;
  rootHref: string;
}) {
  const { entries } = useLiveEntries(items, 0, items.length);
  return entries.map((item, index) => {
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
        <RecentCards items={items} rootHref={rootHref} />
      </div>
    </section>
  );
});
