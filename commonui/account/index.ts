export { CloudStatusAlert } from './CloudStatusAlert';
export { SignInResultDialog } from './SignInResultDialog';
export { SignInServiceProvider, useSignIn } from './SignInServiceProvider';
export type { SignIn } from './SignInServiceProvider';
export { createSignInService } from './signInService';
export type { AuthenticateStatus, SignInService, SignInState } from './signInService';
export { RedeemCaption, useRedeemCaption } from './RedeemCaption';
