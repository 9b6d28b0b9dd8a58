import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { sanitizeSummary } from './sanitizeSummary';

/** The item's description: the host's markup as formatted text in which nothing runs. */
export function ItemSummary({ summary }: { summary: string }) {
  const html = useMemo(() => sanitizeSummary(summary), [summary]);
  return (
    <Typography
      component="div"
      variant="body2"
      sx={{ textAlign: 'justify', '& p': { mt: 0, mb: 1 } }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
