import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import type { DialogProps } from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from './DialogButtonRow';

const messages = defineMessages({
  close: { id: 'btn_close', defaultMessage: 'Close' },
  ok: { id: 'btn_ok', defaultMessage: 'OK' },
});

export interface MessageDialogProps {
  /** Shown above the content; a titled dialog is named by its title. */
  title?: string;
  /** The message; it describes the dialog. */
  text?: string;
  /** Content of its own, in place of or below the text. */
  children?: ReactNode;
  /** The id of a heading inside `children` that names the dialog. */
  labelledBy?: string;
  /** The one button: "Close" or "OK". */
  button: 'close' | 'ok';
  onClose: () => void;
  /** Whether a click beside the dialog closes it; Escape always does. */
  closesOnBackdrop?: boolean;
  maxWidth?: DialogProps['maxWidth'];
  fullWidth?: boolean;
}

/**
 * The one way out takes the focus as it is drawn, before the dialog's focus trap
 * would put it on the frame, so that Enter takes the message at once.
 */
const takeFocus = (button: HTMLButtonElement | null) => button?.focus();

/** A dialog with one way out: its one button, Escape and (unless told otherwise) the backdrop. */
export function MessageDialog({
  title,
  text,
  children,
  labelledBy,
  button,
  onClose,
  closesOnBackdrop = true,
  maxWidth,
  fullWidth,
}: MessageDialogProps) {
  const intl = useIntl();
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open
      maxWidth={maxWidth}
      fullWidth={fullWidth}
      aria-labelledby={title === undefined ? labelledBy : titleId}
      aria-describedby={text === undefined ? undefined : textId}
      onClose={(_event, reason) => {
        if (closesOnBackdrop || reason === 'escapeKeyDown') onClose();
      }}
    >
      {title !== undefined && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent>
        {text !== undefined && <DialogContentText id={textId}>{text}</DialogContentText>}
        {children}
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key={button} ref={takeFocus} onClick={onClose}>
            {intl.formatMessage(messages[button])}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
