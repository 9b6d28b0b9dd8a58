import DialogActions from '@mui/material/DialogActions';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { useAppConfig } from '../providers';
import { reversesButtons } from './buttonOrder';

export interface DialogButtonRowProps {
  /** The buttons, confirming button first. */
  buttons: readonly ReactNode[];
  /** Further content after the buttons, never reordered. */
  children?: ReactNode;
}

/** The row of dialog buttons, in the platform's order. */
export function DialogButtonRow({ buttons, children }: DialogButtonRowProps) {
  const { platform } = useAppConfig();
  const keyed = buttons.map((button, index) => <Fragment key={index}>{button}</Fragment>);
  const ordered = reversesButtons(navigator.userAgent, platform) ? keyed.reverse() : keyed;
  return (
    <DialogActions>
      {ordered}
      {children}
    </DialogActions>
  );
}
