import Box from '@mui/material/Box';
import { memo, useState } from 'react';
import { useHostEvent } from '../../ui';
import { MainMenu } from './MainMenu';

/**
 * The main menu as the host's own toolbar opens it, hanging from the page's
 * top right corner. Memoised: the library redraws on every search key.
 */
export const NativeMenuToggle = memo(function NativeMenuToggle() {
  const [corner, setCorner] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);

  useHostEvent('quor-native-ui', (detail) => {
    if (detail?.action === 'toggleMenu') setOpen((wasOpen) => !wasOpen);
  });

  return (
    <>
      <Box
        ref={setCorner}
        aria-hidden
        sx={{ position: 'fixed', top: 0, right: 0, width: 0, height: 0 }}
      />
      <MainMenu
        anchorEl={open ? corner : null}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        onClose={() => setOpen(false)}
      />
    </>
  );
});
