import type { RouteObject } from 'react-router';
import { loadAboutDialog } from '../about';
import { itemDetailsRoute, playbackScreenRoute } from '../item';
import { loadAccountDialog, loadRedeemDialog, loadRedeemResult } from '../account';
import { loadSettingsScreen } from '../preferences';
import { LibraryScreen } from '../library';
import { lazyScreen, routeSegments } from '../ui';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { NOT_FOUND_TEXT, RouteErrorDialog } from './RouteErrorDialog';

const AccountDialog = lazyScreen(async () => (await loadAccountDialog()).AccountDialog);
const RedeemDialog = lazyScreen(async () => (await loadRedeemDialog()).RedeemDialog);
const RedeemResult = lazyScreen(async () => (await loadRedeemResult()).RedeemResult);
const SettingsScreen = lazyScreen(async () => (await loadSettingsScreen()).SettingsScreen);
const AboutDialog = lazyScreen(async () => (await loadAboutDialog()).AboutDialog);

/**
 * Every screen is a child of "/", so it opens over the library, which stays
 * beneath. A route whose screen is not built yet draws nothing but its
 * children. Screens other than the library are lazy screens, keeping them
 * out of the first load; opened at one, the page draws nothing until its
 * script has come. An address that no route matches, and a screen that
 * fails to draw, show the error dialog in the library's stead.
 */
export const routes: RouteObject[] = [
  {
    path: routeSegments.library,
    element: (
      <RouteErrorBoundary>
        <LibraryScreen />
      </RouteErrorBoundary>
    ),
    children: [
      itemDetailsRoute,
      playbackScreenRoute,
      // Account, redemption and settings: each screen loads with its route.
      { path: routeSegments.accountDialog, element: <AccountDialog /> },
      {
        path: routeSegments.redeem,
        element: <RedeemDialog />,
        children: [
          {
            path: routeSegments.redeemCode,
            element: <RedeemResult />,
            children: [
              {
                path: routeSegments.redeemSignUp,
                element: <AccountDialog dialogName="Register" cancelSteps={2} />,
              },
            ],
          },
        ],
      },
      {
        path: routeSegments.settings,
        element: <SettingsScreen />,
        children: [
          { path: routeSegments.settingsDialog, element: <AccountDialog successSteps={2} /> },
        ],
      },
      { path: routeSegments.about, element: <AboutDialog /> },
    ],
  },
  { path: '*', element: <RouteErrorDialog text={NOT_FOUND_TEXT} /> },
];
