/*
 * Wraps the toolkit's error alert, placing the caller's content in the message area and a button
 * in its action slot. It keeps no state, so hiding the alert after the action is up to the caller.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface ErrorAlertProps {
  actionCaption: ReactNode;
  onAction: () => void;
  children: ReactNode;
}

/** An inline error with one action at its end. */
export function ErrorAlert({ actionCaption, onAction, children }: ErrorAlertProps) {
  return (
    <Alert
      severity="error"
      sx={{ mt: 1 }}
      action={
        <Button color="inherit" size="small" onClick={onAction}>
          {actionCaption}
        </Button>
      }
    >
      {children}
    </Alert>
  );
}
