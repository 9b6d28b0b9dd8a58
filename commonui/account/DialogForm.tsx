import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface DialogFormProps {
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * A form around a dialog's content and buttons. It keeps the dialog's column
 * layout, so that the content scrolls and the buttons stay in view; the host
 * checks the values, hence no checks of the browser's own.
 */
export function DialogForm({ onSubmit, children }: DialogFormProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
    >
      {children}
    </Box>
  );
}
