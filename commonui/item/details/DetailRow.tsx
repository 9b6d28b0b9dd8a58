import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface DetailRowProps {
  title: string;
  text?: string;
  /** Shown at the right when there is no text. */
  children?: ReactNode;
}

/**
 * One fact: its label at the left, its value at the right. A long value (a
 * status) wraps under itself, right-aligned, instead of being cut.
 */
export function DetailRow({ title, text, children }: DetailRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 0.5 }}>
      <Typography variant="body2" color="text.secondary" sx={{ flex: 1, whiteSpace: 'nowrap' }}>
        {title}
      </Typography>
      {text === undefined ? (
        children
      ) : (
        <Typography
          variant="body2"
          sx={{ textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {text}
        </Typography>
      )}
    </Box>
  );
}
