import { memo, useEffect } from 'react';
import Box from '@mui/material/Box';
import { deferredComponent, drawnOnceLoaded, useScrolledPast } from '../ui';
import { preloadProgressPanel } from './DeferredProgressPanel';
import { ProgressTrackerScope } from './ProgressTrackerScope';
import { STICK_AFTER_SCROLL } from './stickAfterScroll';

/** The queue bar and the transfer under it read as one block: one frame, a line between them. */
const joined = {
  '& > section + section': { mt: 0, borderTop: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  '& > section:has(+ section)': { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
} as const;

// The bar and the transfer's view draw something only once a transfer is queued, after the
// first screen: their scripts are fetched as the library's lists come up, not with the first
// load. The tracker, which follows the host's events from the start, is not deferred.
const DownloadQueueBar = drawnOnceLoaded(
  deferredComponent<object>(() =>
    import('./DownloadQueueBar').then((module) => module.DownloadQueueBar),
  ),
);
const ProgressView = drawnOnceLoaded(
  deferredComponent<object>(() => import('./ProgressView').then((module) => module.ProgressView)),
);

export interface LibraryProgressProps {
  /** Where the top of the view is: below the app bar when one lies over the page. */
  stickyTop: number;
}

/**
 * The download queue bar above the current transfer, with the transfer's
 * tracker living as long as this is shown. Scrolled down, both stick to the
 * top of the view together, one strip under the other. Memoised: the list
 * around it redraws on every search key and item event.
 */
export const LibraryProgress = memo(function LibraryProgress({ stickyTop }: LibraryProgressProps) {
  const stuck = useScrolledPast(STICK_AFTER_SCROLL);
  useEffect(() => preloadProgressPanel(), []);
  return (
    <Box
      sx={(theme) =>
        stuck
          ? {
              position: 'sticky',
              top: stickyTop,
              zIndex: theme.zIndex.appBar,
              backgroundColor: theme.palette.background.paper,
            }
          : joined
      }
    >
      <DownloadQueueBar />
      <ProgressTrackerScope>
        <ProgressView />
      </ProgressTrackerScope>
    </Box>
  );
});
