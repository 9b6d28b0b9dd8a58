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
