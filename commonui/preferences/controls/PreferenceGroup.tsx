/*
 * Renders one titled section of a settings page: a heading and, when children were passed, a list
 * around them. A group without children, such as one that only shows a name, gets no empty list.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ReactNode } from 'react';

export interface PreferenceGroupProps {
  title: ReactNode;
  hideDivider?: boolean;
  children?: ReactNode;
}

/** A heading in the primary colour over its entries, below a divider unless told otherwise. */
export function PreferenceGroup({ title, hideDivider = false, children }: PreferenceGroupProps) {
  // The generated id ties the section to its heading, so several groups on one page each carry
  // their own title as accessible name.
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      {!hideDivider && <Divider />}
      <Typography
        id={headingId}
        component="h3"
        variant="subtitle2"
        color="primary"
        sx={{ px: 2, pt: 2, pb: 0.5 }}
      >
        {title}
      </Typography>
      {children !== undefined && <List disablePadding>{children}</List>}
    </section>
  );
}
