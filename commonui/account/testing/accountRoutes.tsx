import { Outlet } from 'react-router';
import type { RouteObject } from 'react-router';
import { routeSegments } from '../../ui';
import { AccountDialog } from '../dialog/AccountDialog';
import { RedeemDialog } from '../redeem/RedeemDialog';
import { RedeemResult } from '../redeem/RedeemResult';

/** The account screens on their routes, as the application nests them, over an empty page. */
export const accountRoutes: RouteObject[] = [
  {
    path: routeSegments.library,
    element: <Outlet />,
    children: [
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
    ],
  },
];
