import type { RouteObject } from 'react-router';
import { AboutDialog } from '../library';
import { LibraryPlaceholder } from './LibraryPlaceholder';
import { RouteErrorDialog } from './RouteErrorDialog';

/**
 * Every screen is a child of "/", so it opens over the library, which stays
 * beneath. Screens other than the library are loaded when first shown
 * (route `lazy`), keeping them out of the first load.
 */
export const routes: RouteObject[] = [
  {
    path: '/',
    element: <LibraryPlaceholder />,
    errorElement: <RouteErrorDialog />,
    children: [
      {
        path: 'item/:itemId',
        children: [{ path: 'delete' }, { path: 'feedback' }],
      },
      { path: 'playback/:itemId' },
      { path: 'dialog/:dialogName' },
      {
        path: 'redeem',
        children: [{ path: 'code/:code', children: [{ path: 'signup' }] }],
      },
      {
        path: 'preferences',
        children: [{ path: 'dialog/:dialogName' }],
      },
      { path: 'about', element: <AboutDialog /> },
    ],
  },
];
