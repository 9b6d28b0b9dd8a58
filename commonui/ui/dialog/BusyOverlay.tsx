import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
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

interface Colours {
  background: string;
  text: string;
  /** Behind the circle and the caption, so that they read over whatever the layer shows through. */
  card: string;
}

function coloursOf(variant: string | undefined): Colours {
  if (variant === 'dark') return { background: '#000', text: '#fff', card: 'transparent' };
  if (variant === 'light') {
    return { background: '#fff', text: 'rgba(0, 0, 0, 0.87)', card: 'transparent' };
  }
  return { background: 'rgba(0, 0, 0, 0.5)', text: '#fff', card: 'rgba(0, 0, 0, 0.8)' };
}

/** A determinate circle with its percentage written inside it. */
function CircleWithValue({ name, value }: { name: string; value: number }) {
  const intl = useIntl();
  const shown = Math.min(Math.max(value, 0), 100);
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <CircularProgress
        aria-label={name}
        color="inherit"
        variant="determinate"
        value={shown}
        size={56}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          typography: 'caption',
          fontWeight: 'fontWeightMedium',
        }}
      >
        {intl.formatNumber(shown / 100, { style: 'percent', maximumFractionDigits: 0 })}
      </Box>
    </Box>
  );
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
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 3,
          borderRadius: 2,
          maxWidth: '90vw',
          backgroundColor: colours.card,
        }}
      >
        {showsDeterminateProgress(value) ? (
          <CircleWithValue name={name} value={value} />
        ) : (
          <CircularProgress aria-label={name} color="inherit" />
        )}
        {children}
      </Box>
    </Backdrop>
  );
}
