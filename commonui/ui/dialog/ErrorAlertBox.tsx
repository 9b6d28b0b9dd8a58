import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useEffect, useId, useRef } from 'react';
import type { ReactNode } from 'react';

export interface ErrorAlertProps {
  actionCaption: ReactNode;
  onAction: () => void;
  /**
   * The message takes the keyboard focus as it appears, which reads it out;
   * it is then no alert as well, so that it is not read out twice.
   */
  takesFocus?: boolean;
  children: ReactNode;
}

/** An inline error with one action at its end, in the toolkit's alert. */
export function ErrorAlertBox({
  actionCaption,
  onAction,
  takesFocus = false,
  children,
}: ErrorAlertProps) {
  const messageId = useId();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (takesFocus) box.current?.focus();
  }, [takesFocus]);
  return (
    <Alert
      ref={box}
      severity="error"
      {...(takesFocus ? { role: 'group', 'aria-labelledby': messageId, tabIndex: -1 } : {})}
      // A message that takes the focus shows it, as a control does.
      sx={{
        mt: 1,
        '&:focus-visible': { outline: 2, outlineColor: 'error.main', outlineOffset: 2 },
      }}
      action={
        <Button color="inherit" size="small" onClick={onAction}>
          {actionCaption}
        </Button>
      }
    >
      {takesFocus ? <span id={messageId}>{children}</span> : children}
    </Alert>
  );
}
