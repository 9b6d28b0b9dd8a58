/*
 * Puts a yes or no question in front of cancelling all downloads and reports the answer through
 * two callbacks. It cancels nothing itself and keeps no state: the dialog is open as long as it is
 * mounted, so the caller has to remove it after either answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from '../ui';

/**
 * "Yes" and "No" answer the question in the text; a button named "Cancel" could be taken for
 * either.
 */
const messages = defineMessages({
  title: { id: 'dialog_title_warning', defaultMessage: 'Warning' },
  text: {
    id: 'download_cancel_confirm_dialog_text',
    defaultMessage: 'Are you sure you want to cancel all downloads?',
  },
  yes: { id: 'btn_yes', defaultMessage: 'Yes' },
  no: { id: 'btn_no', defaultMessage: 'No' },
});

export interface CancelAllConfirmationProps {
  /**
   * Called by the "Yes" button alone.
   */
  onYes: () => void;
  /** "No", a click beside the dialog and Escape. */
  onNo: () => void;
}

/** Asks before all downloads are cancelled. */
export function CancelAllConfirmation({ onYes, onNo }: CancelAllConfirmationProps) {
  const intl = useIntl();
  // Generated ids tie title and text to the dialog as its accessible name and description, without
  // clashing with another dialog on the page.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open onClose={onNo} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{intl.formatMessage(messages.title)}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{intl.formatMessage(messages.text)}</DialogContentText>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="yes" onClick={onYes}>
            {intl.formatMessage(messages.yes)}
          </Button>,
          <Button key="no" onClick={onNo}>
            {intl.formatMessage(messages.no)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
