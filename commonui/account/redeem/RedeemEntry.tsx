import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from '../../ui';
import { DialogForm } from '../DialogForm';

const messages = defineMessages({
  intro: { id: 'redeem_intro', defaultMessage: 'Please enter the code you wish to redeem' },
  label: { id: 'redeem_label', defaultMessage: 'Code' },
  redeem: { id: 'btn_redeem', defaultMessage: 'Redeem' },
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
});

export interface RedeemEntryProps {
  /** The text in the input, exactly as typed. */
  code: string;
  onChange: (code: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  /** The frame is full screen: its own close control stands in for "Cancel". */
  fullScreen: boolean;
  /** What went wrong with the code in the input, shown under it. */
  error?: string;
  /** A redemption is under way: "Redeem" waits for it. */
  busy?: boolean;
}

/** The code entry's form: the input and its buttons. */
export function RedeemEntry({
  code,
  onChange,
  onSubmit,
  onCancel,
  fullScreen,
  error,
  busy = false,
}: RedeemEntryProps) {
  const intl = useIntl();
  // An error drawn with the entry is read out as its input takes the focus; one that comes
  // later, under the input that has the focus already, is an alert, read out once as it comes.
  const [errorAtStart] = useState(error !== undefined);
  const announced = error !== undefined && !errorAtStart;
  return (
    <DialogForm onSubmit={() => !busy && onSubmit()}>
      <DialogContent>
        <DialogContentText>{intl.formatMessage(messages.intro)}</DialogContentText>
        <TextField
          name="code"
          label={intl.formatMessage(messages.label)}
          value={code}
          onChange={(event) => onChange(event.target.value)}
          error={error !== undefined}
          helperText={error}
          slotProps={{ formHelperText: { role: announced ? 'alert' : undefined } }}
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
          <Button key="redeem" type="submit" variant="contained" loading={busy}>
            {intl.formatMessage(messages.redeem)}
          </Button>,
          !fullScreen && (
            <Button key="cancel" onClick={onCancel}>
              {intl.formatMessage(messages.cancel)}
            </Button>
          ),
        ].filter(Boolean)}
      />
    </DialogForm>
  );
}
