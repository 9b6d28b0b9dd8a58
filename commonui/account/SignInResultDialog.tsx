import { MessageDialog } from '../ui';
import { useSignIn } from './SignInServiceProvider';

/** Reports a sign-in that the host refused; only "OK" and Escape put it away. */
export function SignInResultDialog() {
  const { authenticateResult, dismissResult } = useSignIn();
  const error = authenticateResult.error;
  if (error === undefined) return null;
  return (
    <MessageDialog
      text={error}
      button="ok"
      onClose={dismissResult}
      closesOnBackdrop={false}
      maxWidth="xs"
    />
  );
}
