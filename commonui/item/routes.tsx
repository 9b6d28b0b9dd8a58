import type { RouteObject } from 'react-router';
import { lazyScreen, routeSegments } from '../ui';

// The item screens load with their routes, so that they stay out of the first load.
const screens = () => import('./screens');
const ItemDetailsDialog = lazyScreen(async () => (await screens()).ItemDetailsDialog);
const ItemDeleteConfirmation = lazyScreen(async () => (await screens()).ItemDeleteConfirmation);
const RateAndShareDialog = lazyScreen(async () => (await screens()).RateAndShareDialog);
const PlaybackScreen = lazyScreen(async () => (await screens()).PlaybackScreen);

/** The details of an item, with the dialogs of its child routes. */
export const itemDetailsRoute: RouteObject = {
  path: routeSegments.itemDetails,
  element: <ItemDetailsDialog />,
  children: [
    { path: routeSegments.itemDelete, element: <ItemDeleteConfirmation /> },
    { path: routeSegments.itemFeedback, element: <RateAndShareDialog /> },
  ],
};

/** The player of a SCORM package. */
export const playbackScreenRoute: RouteObject = {
  path: routeSegments.playback,
  element: <PlaybackScreen />,
};
