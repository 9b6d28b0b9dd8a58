import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export interface BusyOverlayProps {
  open?: boolean;
  /** "dark", "light", or anything else for a half-transparent layer. */
  variant?: string;
  /** Percentage done; no value, 0 or -1 and below spin endlessly. */
  value?: number;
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
export function BusyOverlay({ open = true, variant, value, children }: BusyOverlayProps) {
  const colours = coloursOf(variant);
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
        <CircularProgress color="inherit" variant="determinate" value={value} />
      ) : (
        <CircularProgress color="inherit" />
      )}
      {children}
    </Backdrop>
  );
}
