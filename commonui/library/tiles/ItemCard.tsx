import { memo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import type { ContentItem } from '../../host';
import { ItemMetaLine } from '../../ui';
import { ItemPicture } from '../../ui';
import { LocalMarker } from '../../ui';
import { isOnDevice } from '../../ui';
import { drawnTitle, itemRoute } from '../../ui';

const fitted = { objectFit: 'contain' } as const;

const cardArea = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  justifyContent: 'flex-start',
  position: 'relative',
} as const;

/** A card of the recent row: the whole card opens the item's details, where the item has a route. */
export const ItemCard = memo(function ItemCard({ item }: { item: ContentItem }) {
  const route = itemRoute(item);
  const content = (
    <>
      <Box sx={{ bgcolor: 'grey.200', height: { xs: 110, sm: 160 }, flexShrink: 0 }}>
        <ItemPicture item={item} width="100%" height="100%" style={fitted} />
      </Box>
      <Box sx={{ p: 1, pb: isOnDevice(item) ? 5 : 1 }}>
        <Typography
          variant="body1"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {drawnTitle(item.Title)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          <ItemMetaLine item={item} />
        </Typography>
      </Box>
      <LocalMarker item={item} />
    </>
  );
  return (
    <Card variant="outlined" sx={{ height: '100%' }}>
      {route === undefined ? (
        <Box sx={cardArea}>{content}</Box>
      ) : (
        <CardActionArea component={Link} to={route} sx={cardArea}>
          {content}
        </CardActionArea>
      )}
    </Card>
  );
});
