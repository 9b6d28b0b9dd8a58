import Snackbar from '@mui/material/Snackbar';

/** The notice hides by itself after this time, or earlier at a click elsewhere. */
export const NOTICE_HIDE_MS = 3000;

export interface Notice {
  text: string;
  /** Tells apart two notices of the same text, so that each runs its own time. */
  id: number;
}

export function SettingsNotice({ notice, onHide }: { notice?: Notice; onHide: () => void }) {
  return (
    <Snackbar
      key={notice?.id}
      open={notice !== undefined}
      message={notice?.text}
      autoHideDuration={NOTICE_HIDE_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={onHide}
    />
  );
}
