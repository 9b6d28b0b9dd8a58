import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { defineMessages, useIntl } from 'react-intl';
import { BusyOverlay } from '../ui';

const messages = defineMessages({
  busy: { id: 'status_busy', defaultMessage: 'Please wait' },
});

export interface PreparationOverlayProps {
  variant: string | undefined;
  progress: number | undefined;
  /** The step's status line, if it has one. */
  line: string | undefined;
}

/** The busy layer over the whole window while the host prepares an item's data. */
export function PreparationOverlay({ variant, progress, line }: PreparationOverlayProps) {
  const intl = useIntl();
  return (
    // A modal layer, so that neither pointer nor keyboard reaches the screen underneath.
    <Modal open hideBackdrop sx={(theme) => ({ zIndex: theme.zIndex.tooltip + 1 })}>
      {/* The layer holds the focus, so it is the dialog that says what the page is busy with. */}
      <Box
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={line ?? intl.formatMessage(messages.busy)}
        sx={{ outline: 'none' }}
      >
        <BusyOverlay variant={variant} value={progress} label={line}>
          {line !== undefined && (
            <Typography variant="h6" component="h2" sx={{ px: 2, textAlign: 'center' }}>
              {line}
            </Typography>
          )}
        </BusyOverlay>
      </Box>
    </Modal>
  );
}
