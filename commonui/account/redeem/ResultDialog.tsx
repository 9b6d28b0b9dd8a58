/*
 * Draws a dialog with a single button, whose text is both its content and its accessible name. It
 * keeps no open state: `open` is constantly true, so the dialog stays until the caller stops
 * rendering it, and onClose has to bring that about.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from '../../ui';

const messages = defineMessages({
  ok: { id: 'btn_ok', defaultMessage: 'OK' },
});

export interface ResultDialogProps {
  text: string;
  onClose: () => void;
}

/** The outcome of a redemption with "OK"; Escape and the backdrop answer the same. */
export function ResultDialog({ text, onClose }: ResultDialogProps) {
  const intl = useIntl();
  const textId = useId();
  return (
    <Dialog open fullWidth maxWidth="xs" onClose={onClose} aria-labelledby={textId}>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="ok" onClick={onClose}>
            {intl.formatMessage(messages.ok)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
