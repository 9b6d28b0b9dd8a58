import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import type { ContentItem } from '../../host';
import { useHref } from 'react-router';
import { itemRoute, useAppConfig } from '../../ui';
import { ItemCard, itemCardStyles } from './ItemCard';
import { SearchButton } from './SearchButton';
import { useLinkNavigation } from './useLinkNavigation';

// One element for every redraw: the style sheet of the cards is made once per theme.
const cardStyles = <GlobalStyles styles={itemCardStyles} />;

export interface RecentSectionProps {
  title: string;
  items: readonly ContentItem[];
}

function sameProps(before: RecentSectionProps, after: RecentSectionProps): boolean {
  return (
    before.title === after.title &&
    before.items.length === after.items.length &&
    before.items.every((item, at) => item === after.items[at])
  );
}

/**
 * The heading row and the cards of the recently used items; unchanged by
 * search keys, and by item events that leave the same items in it.
 */
export const RecentSection = memo(function RecentSection({ title, items }: RecentSectionProps) {
  const mobile = useAppConfig().isPlatformMobile();
  const cardsRef = useRef<HTMLDivElement>(null);
  const rootHref = useHref('/');
  useLinkNavigation(cardsRef, rootHref);
  return (
    <Box component="section" sx={{ mt: 1 }}>
      {cardStyles}
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Typography variant="h6" component="h2" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        {mobile && <SearchButton />}
      </Box>
      <Box
        ref={cardsRef}
        sx={{
          display: 'grid',
          gap: 1,
          gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', sm: 'repeat(4, minmax(0, 1fr))' },
        }}
      >
        {items.map((item, index) => {
          const route = itemRoute(item);
          return (
            <ItemCard
              key={`${index}:${item.LongProjectID ?? ''}`}
              item={item}
              href={route === undefined ? undefined : rootHref + route.slice(1)}
            />
          );
        })}
      </Box>
    </Box>
  );
}, sameProps);
