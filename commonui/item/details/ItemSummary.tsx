import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { sanitizeSummary } from './sanitizeSummary';

/**
 * The item's description: the host's markup as formatted text in which
 * nothing runs, held in its own box: containment keeps anything in it from
 * being drawn outside, and wide pictures and tables shrink or scroll within it.
 */
export function ItemSummary({ summary }: { summary: string }) {
  const html = useMemo(() => sanitizeSummary(summary), [summary]);
  return (
    <Typography
      component="div"
      variant="body2"
      // Marks the box of host markup, which nothing inside may leave.
      data-host-markup=""
      sx={{
        textAlign: 'justify',
        contain: 'content',
        overflowX: 'auto',
        overflowWrap: 'anywhere',
        '& p': { mt: 0, mb: 1 },
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
