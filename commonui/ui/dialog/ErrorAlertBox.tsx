import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface ErrorAlertProps {
  actionCaption: ReactNode;
  onAction: () => void;
  children: ReactNode;
}

/** An inline error with one action at its end, in the toolkit's alert. */
export function ErrorAlertBox({ actionCaption, onAction, children }: ErrorAlertProps) {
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
