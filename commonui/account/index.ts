export { CloudStatusAlert } from './CloudStatusAlert';
export { SignInResultDialog } from './SignInResultDialog';
export { SignInPlaces, SignInServiceProvider, useSignIn } from './SignInServiceProvider';
export type { SignIn, SignInPlace } from './SignInServiceProvider';
export { createSignInService } from './signInService';
export type {
  AuthenticateStatus,
  SignInFailure,
  SignInService,
  SignInState,
} from './signInService';
export { RedeemCaption, useRedeemCaption } from './RedeemCaption';
// The account screens load with their routes, out of the first load.
export const loadAccountDialog = () => import('./dialog/AccountDialog');
/**
 * The import() inside the function puts off the request for the module until the first call; later
 * calls reuse the loaded module. A static export of RedeemDialog at this place would tie it to
 * everything that imports this index.
 */
export const loadRedeemDialog = () => import('./redeem/RedeemDialog');
export const loadRedeemResult = () => import('./redeem/RedeemResult');
export type { AccountDialogProps } from './dialog/AccountDialog';
