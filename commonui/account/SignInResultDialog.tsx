import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from '../ui';
import { useSignIn } from './SignInServiceProvider';

const messages = defineMessages({
  ok: { id: 'btn_ok', defaultMessage: 'OK' },
});

/** Reports a sign-in that the host refused; only "OK" puts it away. */
export function SignInResultDialog() {
  const intl = useIntl();
  const textId = useId();
  const { authenticateResult, dismissResult } = useSignIn();
  const error = authenticateResult.error;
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
