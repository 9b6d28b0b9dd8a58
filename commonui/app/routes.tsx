import type { RouteObject } from 'react-router';
import { loadAboutDialog } from '../about';
import { itemDetailsRoute, playbackScreenRoute } from '../item';
import { loadAccountDialog, loadRedeemDialog, loadRedeemResult } from '../account';
import type { AccountDialogProps } from '../account';
import { loadSettingsScreen } from '../preferences';
import { LibraryScreen } from '../library';
import { routeSegments } from '../ui';
import { RouteErrorDialog } from './RouteErrorDialog';

/** An account form over its parent, going back by the route's steps. */
function accountDialog(props: AccountDialogProps) {
  return async () => {
    const { AccountDialog } = await loadAccountDialog();
    return { element: <AccountDialog {...props} /> };
  };
}

/**
 * Every screen is a child of "/", so it opens over the library, which stays
 * beneath. A route whose screen is not built yet draws nothing but its
 * children. Screens other than the library belong in route `lazy` loaders,
 * keeping them out of the first load.
 */
export const routes: RouteObject[] = [
  {
    path: routeSegments.library,
    element: <LibraryScreen />,
    errorElement: <RouteErrorDialog />,
    // Opened at a lazily loaded screen, the page draws nothing until its script has come.
    HydrateFallback: () => null,
    children: [
      itemDetailsRoute,
      playbackScreenRoute,
      // Account, redemption and settings: each screen loads with its route.
      { path: routeSegments.accountDialog, lazy: accountDialog({}) },
      {
        path: routeSegments.redeem,
        lazy: async () => ({ Component: (await loadRedeemDialog()).RedeemDialog }),
        children: [
          {
            path: routeSegments.redeemCode,
            lazy: async () => ({ Component: (await loadRedeemResult()).RedeemResult }),
            children: [
              {
                path: routeSegments.redeemSignUp,
                lazy: accountDialog({ dialogName: 'Register', cancelSteps: 2 }),
              },
            ],
          },
        ],
      },
      {
        path: routeSegments.settings,
        lazy: async () => ({ Component: (await loadSettingsScreen()).SettingsScreen }),
        children: [
          { path: routeSegments.settingsDialog, lazy: accountDialog({ successSteps: 2 }) },
        ],
      },
      {
        path: routeSegments.about,
        lazy: async () => ({ Component: (await loadAboutDialog()).AboutDialog }),
      },
    ],
  },
];
