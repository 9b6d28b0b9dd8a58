import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { defineMessages, useIntl } from 'react-intl';

const messages = defineMessages({
  busy: { id: 'status_busy', defaultMessage: 'Please wait' },
});

export interface BusyOverlayProps {
  open?: boolean;
  /** "dark", "light", or anything else for a half-transparent layer. */
  variant?: string;
  /** Percentage done; no value, 0 or -1 and below spin endlessly. */
  value?: number;
  /** The progress circle's accessible name; "Please wait" when absent. */
  label?: string;
  children?: ReactNode;
}

function coloursOf(variant: string | undefined): { background: string; text: string } {
  if (variant === 'dark') return { background: '#000', text: '#fff' };
  if (variant === 'light') return { background: '#fff', text: 'rgba(0, 0, 0, 0.87)' };
  return { background: 'rgba(0, 0, 0, 0.5)', text: '#fff' };
}

function showsDeterminateProgress(value: number | undefined): value is number {
  return value !== undefined && value !== 0 && value > -1;
}

/** A layer over the whole window, above every dialog, with a progress circle and a caption. */
export function BusyOverlay({ open = true, variant, value, label, children }: BusyOverlayProps) {
  const intl = useIntl();
  const colours = coloursOf(variant);
  const name = label ?? intl.formatMessage(messages.busy);
  return (
    <Backdrop
      open={open}
      sx={(theme) => ({
        zIndex: theme.zIndex.tooltip + 1,
        flexDirection: 'column',
        gap: 2,
        backgroundColor: colours.background,
        color: colours.text,
      })}
    >
      {showsDeterminateProgress(value) ? (
        <CircularProgress aria-label={name} color="inherit" variant="determinate" value={value} />
      ) : (
        <CircularProgress aria-label={name} color="inherit" />
      )}
      {children}
    </Backdrop>
  );
}
