import { defineMessages, useIntl } from 'react-intl';
import { DeferredMessageDialog, useFocusReturn } from '../ui';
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

interface SignInResultProps {
  text: string;
  onClose: () => void;
  startedFrom: Element | null;
}

/** The result's message; put away, it gives the focus back to where the sign-in was asked for. */
function SignInResult({ text, onClose, startedFrom }: SignInResultProps) {
  useFocusReturn(startedFrom);
  return (
    <DeferredMessageDialog
      text={text}
      button="ok"
      onClose={onClose}
      closesOnBackdrop={false}
      maxWidth="xs"
    />
  );
}

/** Reports a sign-in that the host refused or that could not be done; only "OK" and Escape put it away. */
export function SignInResultDialog() {
  const intl = useIntl();
  const { authenticateResult, failure, dismissResult, startedFrom } = useSignIn();
  const error =
    authenticateResult.error ??
    (failure === undefined ? undefined : intl.formatMessage(failureMessages[failure]));
  if (error === undefined) return null;
  return <SignInResult text={error} onClose={dismissResult} startedFrom={startedFrom} />;
}
