import type { RouteObject } from 'react-router';
import { routeSegments } from '../ui';

// The item screens load with their routes, so that they stay out of the first load.
const screens = () => import('./screens');

/** The details of an item, with the dialogs of its child routes. */
export const itemDetailsRoute: RouteObject = {
  path: routeSegments.itemDetails,
  lazy: async () => ({ Component: (await screens()).ItemDetailsDialog }),
  children: [
    {
      path: routeSegments.itemDelete,
      lazy: async () => ({ Component: (await screens()).ItemDeleteConfirmation }),
    },
    {
      path: routeSegments.itemFeedback,
      lazy: async () => ({ Component: (await screens()).RateAndShareDialog }),
    },
  ],
};

/** The player of a SCORM package. */
export const playbackScreenRoute: RouteObject = {
  path: routeSegments.playback,
  lazy: async () => ({ Component: (await screens()).PlaybackScreen }),
};
