import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Outlet, useNavigate } from 'react-router';
import { DialogButtonRow, DialogFrame, redeemCodePath } from '../../ui';
import { useRedeemCaption } from '../RedeemCaption';
import { DialogForm } from '../DialogForm';

const messages = defineMessages({
  intro: { id: 'redeem_intro', defaultMessage: 'Please enter the code you wish to redeem' },
  label: { id: 'redeem_label', defaultMessage: 'Code' },
  redeem: { id: 'btn_redeem', defaultMessage: 'Redeem' },
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
});

/** Asks for a code; the result opens over it, so the entry is still there after "OK". */
export function RedeemDialog() {
  const intl = useIntl();
  const navigate = useNavigate();
  const title = useRedeemCaption();
  const [code, setCode] = useState('');
  const close = () => void navigate(-1);

  return (
    <>
      <DialogFrame title={title} requiresKeyboardInput onClose={close}>
        {(fullScreen) => (
          <DialogForm onSubmit={() => void navigate(redeemCodePath(code))}>
            <DialogContent>
              <DialogContentText>{intl.formatMessage(messages.intro)}</DialogContentText>
              <TextField
                name="code"
                label={intl.formatMessage(messages.label)}
                value={code}
                onChange={(event) => setCode(event.target.value)}
                // The dialog is there to take a code: the input has the focus when it opens.
                // eslint-disable-next-line jsx-a11y/no-autofocus
                autoFocus
                fullWidth
                margin="dense"
                autoComplete="off"
              />
            </DialogContent>
            <DialogButtonRow
              buttons={[
                <Button key="redeem" type="submit" variant="contained">
                  {intl.formatMessage(messages.redeem)}
                </Button>,
                !fullScreen && (
                  <Button key="cancel" onClick={close}>
                    {intl.formatMessage(messages.cancel)}
                  </Button>
                ),
              ].filter(Boolean)}
            />
          </DialogForm>
        )}
      </DialogFrame>
      <Outlet />
    </>
  );
}
