import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { defineMessages, useIntl } from 'react-intl';
import { LARGE_WIDTH_BOUND, useWindowClasses } from '../../ui';

const messages = defineMessages({
  loading: { id: 'content_loading', defaultMessage: 'Loading content...' },
});

/** Of the item list's rows. */
const ROW_HEIGHT = 72;
const ROW_GAP = 2;

/**
 * Stands in for the list while the first catalogue is on its way: rows of
 * the item list's shape, so the page never stands blank, and a status that
 * says so to a screen reader.
 */
export function LoadingRows() {
  const intl = useIntl();
  const { small, large, height } = useWindowClasses();
  const columns = large ? 3 : small ? 1 : 2;
  // Enough rows to fill the window below the app bar (64 px) and the area's padding.
  const rows = Math.max(1, Math.floor((height - 96) / (ROW_HEIGHT + ROW_GAP)));
  const label = intl.formatMessage(messages.loading);
  return (
    <Box
      role="status"
      aria-label={label}
      sx={{
        width: '100%',
        maxWidth: LARGE_WIDTH_BOUND,
        mx: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${ROW_GAP}px`,
      }}
    >
      {Array.from({ length: columns * rows }, (_, index) => (
        <Box
          key={index}
          sx={{ display: 'flex', alignItems: 'center', height: ROW_HEIGHT, gap: 1.5 }}
        >
          <Skeleton variant="rectangular" width={ROW_HEIGHT} height={ROW_HEIGHT} />
          <Box sx={{ flex: 1 }}>
            <Skeleton variant="text" width="70%" />
            <Skeleton variant="text" width="45%" />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
