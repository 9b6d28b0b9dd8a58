import type { RouteObject } from 'react-router';

// The item screens load with their routes, so that they stay out of the first load.
const screens = () => import('./screens');

/** The details of an item, with the dialogs of its child routes. */
export const itemDetailsRoute: RouteObject = {
  path: 'item/:itemId',
  lazy: async () => ({ Component: (await screens()).ItemDetailsDialog }),
  children: [
    { path: 'delete', lazy: async () => ({ Component: (await screens()).ItemDeleteConfirmation }) },
    { path: 'feedback', lazy: async () => ({ Component: (await screens()).RateAndShareDialog }) },
  ],
};

/** The player of a SCORM package. */
export const playbackScreenRoute: RouteObject = {
  path: 'playback/:itemId',
  lazy: async () => ({ Component: (await screens()).PlaybackScreen }),
};
