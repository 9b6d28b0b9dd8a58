import { memo, useEffect } from 'react';
import Box from '@mui/material/Box';
import { deferredComponent, drawnOnceLoaded, useScrolledPast } from '../ui';
import { preloadProgressPanel } from './DeferredProgressPanel';
import { ProgressTrackerScope } from './ProgressTrackerScope';
import { STICK_AFTER_SCROLL } from './stickAfterScroll';

// The block draws something only once a transfer is queued, after the first screen: its
// script is fetched as the library's lists come up, not with the first load. The tracker,
// which follows the host's events from the start, is not deferred.
const TransferBlock = drawnOnceLoaded(
  deferredComponent<object>(() => import('./TransferBlock').then((module) => module.TransferBlock)),
);

export interface LibraryProgressProps {
  /** Where the top of the view is: below the app bar when one lies over the page. */
  stickyTop: number;
  /** Whether the panel shows: kept mounted while hidden, its tracker then stopped. */
  shown: boolean;
}

/**
 * The download queue and its current transfer in one panel, with the
 * transfer's tracker running as long as this is shown. Scrolled down, the
 * panel sticks to the top of the view. Memoised: the list around it redraws
 * on every search key and item event.
 */
export const LibraryProgress = memo(function LibraryProgress({
  stickyTop,
  shown,
}: LibraryProgressProps) {
  const stuck = useScrolledPast(STICK_AFTER_SCROLL);
  useEffect(() => preloadProgressPanel(), []);
  return (
    <Box
      sx={
        stuck
          ? (theme) => ({
              position: 'sticky',
              top: stickyTop,
              zIndex: theme.zIndex.appBar,
              backgroundColor: theme.palette.background.paper,
            })
          : undefined
      }
    >
      <ProgressTrackerScope active={shown}>
        <TransferBlock />
      </ProgressTrackerScope>
    </Box>
  );
});
