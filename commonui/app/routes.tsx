import { Outlet } from 'react-router';
import type { RouteObject } from 'react-router';
import { AboutDialog } from '../about';
import { itemDetailsRoute, playbackScreenRoute } from '../item';
import { LibraryScreen } from '../library';
import { RouteErrorDialog } from './RouteErrorDialog';

/**
 * Every screen is a child of "/", so it opens over the library, which stays
 * beneath. A route whose screen is not built yet draws nothing but its
 * children. Screens other than the library belong in route `lazy` loaders,
 * keeping them out of the first load.
 */
export const routes: RouteObject[] = [
  {
    path: '/',
    element: <LibraryScreen />,
    errorElement: <RouteErrorDialog />,
    children: [
      itemDetailsRoute,
      playbackScreenRoute,
      { path: 'dialog/:dialogName', element: null },
      {
        path: 'redeem',
        element: <Outlet />,
        children: [
          {
            path: 'code/:code',
            element: <Outlet />,
            children: [{ path: 'signup', element: null }],
          },
        ],
      },
      {
        path: 'preferences',
        element: <Outlet />,
        children: [{ path: 'dialog/:dialogName', element: null }],
      },
      { path: 'about', element: <AboutDialog /> },
    ],
  },
];
