import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { BusyOverlay, DialogButtonRow } from '../../ui';
import { SignInResultDialog } from '../SignInResultDialog';
import { SignInServiceProvider, useSignIn } from '../SignInServiceProvider';

const messages = defineMessages({
  title: {
    id: 'redeem_account_required',
    defaultMessage: 'An account is required to use this code',
  },
  prompt: {
    id: 'redeem_account_prompt',
    defaultMessage: 'Do you wish to create a new account or sign in to an existing one?',
  },
  signIn: { id: 'action_signin', defaultMessage: 'Sign In' },
  signUp: { id: 'btn_signup', defaultMessage: 'Sign up' },
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
});

interface AccountQuestionProps {
  onSignUp: () => void;
  onCancel: () => void;
}

export interface AccountRequiredDialogProps extends AccountQuestionProps {
  /** The host updates the content after a sign-in: the question waits behind a busy layer. */
  waiting: boolean;
}

function AccountQuestion({ onSignUp, onCancel }: AccountQuestionProps) {
  const intl = useIntl();
  const titleId = useId();
  const textId = useId();
  const { requestSignIn } = useSignIn();
  return (
    <Dialog
      open
      fullWidth
      maxWidth="sm"
      aria-labelledby={titleId}
      aria-describedby={textId}
      onClose={(_event, reason) => {
        // A click beside the question does not answer it; Escape cancels.
        if (reason === 'escapeKeyDown') onCancel();
      }}
    >
      <DialogTitle id={titleId}>{intl.formatMessage(messages.title)}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{intl.formatMessage(messages.prompt)}</DialogContentText>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="signin" variant="contained" onClick={() => requestSignIn()}>
            {intl.formatMessage(messages.signIn)}
          </Button>,
          <Button key="signup" onClick={onSignUp}>
            {intl.formatMessage(messages.signUp)}
          </Button>,
          <Button key="cancel" onClick={onCancel}>
            {intl.formatMessage(messages.cancel)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}

/**
 * Asks a user without an account to sign in or to create one. Its sign-in
 * lasts while the code waits for an account, the host's update included.
 */
export function AccountRequiredDialog({ waiting, ...question }: AccountRequiredDialogProps) {
  return (
    <SignInServiceProvider>
      {waiting ? <BusyOverlay /> : <AccountQuestion {...question} />}
      <SignInResultDialog />
    </SignInServiceProvider>
  );
}
