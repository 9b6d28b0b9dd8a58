import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from './DialogButtonRow';

const messages = defineMessages({
  title: { id: 'title_error', defaultMessage: 'Error' },
  close: { id: 'btn_close', defaultMessage: 'Close' },
});

export interface ErrorDialogProps {
  text: string;
  onClose: () => void;
}

/** A failure text with one way out: the button, the backdrop and Escape all close. */
export function ErrorDialog({ text, onClose }: ErrorDialogProps) {
  const intl = useIntl();
  const titleId = useId();
  return (
    <Dialog open fullWidth maxWidth="sm" onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{intl.formatMessage(messages.title)}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="close" onClick={onClose}>
            {intl.formatMessage(messages.close)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
