import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface LabelValueRowProps {
  label: string;
  value: ReactNode;
}

/** One line: the label, a colon, and the value in a stronger type. */
export function LabelValueRow({ label, value }: LabelValueRowProps) {
  return (
    <Typography variant="body2">
      {`${label}: `}
      <Box component="span" sx={{ fontWeight: 'fontWeightBold' }}>
        {value}
      </Box>
    </Typography>
  );
}
