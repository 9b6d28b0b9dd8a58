import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from '../ui';
import { useSignIn } from './SignInServiceProvider';
import type { SignInFailure } from './signInService';

const messages = defineMessages({
  ok: { id: 'btn_ok', defaultMessage: 'OK' },
});

const failureMessages = defineMessages<SignInFailure>({
  failed: { id: 'signin_failed', defaultMessage: 'The sign-in did not succeed. Please try again.' },
  unavailable: {
    id: 'signin_unavailable',
    defaultMessage: 'The sign-in page is not available. Please try again later.',
  },
  blocked: { id: 'signin_blocked', defaultMessage: 'The sign-in window could not be opened.' },
});

/** Reports a sign-in that the host refused or that could not be done; only "OK" puts it away. */
export function SignInResultDialog() {
  const intl = useIntl();
  const textId = useId();
  const { authenticateResult, failure, dismissResult } = useSignIn();
  const error =
    authenticateResult.error ??
    (failure === undefined ? undefined : intl.formatMessage(failureMessages[failure]));
  if (error === undefined) return null;
  return (
    <Dialog
      open
      maxWidth="xs"
      aria-describedby={textId}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') dismissResult();
      }}
    >
      <DialogContent>
        <DialogContentText id={textId}>{error}</DialogContentText>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="ok" onClick={dismissResult}>
            {intl.formatMessage(messages.ok)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
