/*
 * Shows the outcome of the surrounding sign-in as a message dialog, or nothing while there is no
 * error to report. The state comes from `useSignIn`, and closing the dialog calls that sign-in's
 * `dismissResult`.
 */
import { defineMessages, useIntl } from 'react-intl';
import { DeferredMessageDialog } from '../ui';
import { useSignIn } from './SignInServiceProvider';
import type { SignInFailure } from './signInService';

/**
 * Typing the keys by `SignInFailure` makes the lookup `failureMessages[failure]` below cover each
 * kind.
 */
const failureMessages = defineMessages<SignInFailure>({
  failed: { id: 'signin_failed', defaultMessage: 'The sign-in did not succeed. Please try again.' },
  unavailable: {
    id: 'signin_unavailable',
    defaultMessage: 'The sign-in page is not available. Please try again later.',
  },
  blocked: { id: 'signin_blocked', defaultMessage: 'The sign-in window could not be opened.' },
});

/** Reports a sign-in that the host refused or that could not be done; only "OK" and Escape put it away. */
export function SignInResultDialog() {
  const intl = useIntl();
  const { authenticateResult, failure, dismissResult } = useSignIn();
  // An error text in the authentication result comes first; the local failure kind is only
  // translated when that text is absent.
  const error =
    authenticateResult.error ??
    (failure === undefined ? undefined : intl.formatMessage(failureMessages[failure]));
  if (error === undefined) return null;
  return (
    <DeferredMessageDialog
      text={error}
      button="ok"
      onClose={dismissResult}
      closesOnBackdrop={false}
      maxWidth="xs"
    />
  );
}
