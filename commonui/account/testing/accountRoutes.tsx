import { Outlet } from 'react-router';
import type { RouteObject } from 'react-router';
import { AccountDialog } from '../dialog/AccountDialog';
import { RedeemDialog } from '../redeem/RedeemDialog';
import { RedeemResult } from '../redeem/RedeemResult';

/** The account screens on their routes, as the application nests them, over an empty page. */
export const accountRoutes: RouteObject[] = [
  {
    path: '/',
    element: <Outlet />,
    children: [
      { path: 'dialog/:dialogName', element: <AccountDialog /> },
      {
        path: 'redeem',
        element: <RedeemDialog />,
        children: [
          {
            path: 'code/:code',
            element: <RedeemResult />,
            children: [
              { path: 'signup', element: <AccountDialog dialogName="Register" cancelSteps={2} /> },
            ],
          },
        ],
      },
    ],
  },
];
