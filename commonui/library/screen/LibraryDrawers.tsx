import { Suspense, lazy, memo, useState } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useIntl } from 'react-intl';
import { DRAWER_WIDTH, DrawerContent, drawerMessages } from './DrawerContent';
import type { DrawerProps } from './DrawerContent';
import type { ModalDrawerProps } from './ModalDrawer';

// The modal drawer brings the toolkit's modal layer and slide transition; a narrow window
// fetches them when the drawer first opens, and the first screen goes without.
const ModalDrawer = lazy(() =>
  import('./ModalDrawer').then((module) => ({ default: module.ModalDrawer })),
);

// Both drawers are memoised: the screen redraws on every search key, their category lists need not.

/** The modal drawer of narrow windows, opened by the `drawer` parameter. */
export const TemporaryDrawer = memo(function TemporaryDrawer(props: ModalDrawerProps) {
  // Once opened it stays mounted, so that it slides out when closed.
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <ModalDrawer {...props} />
    </Suspense>
  );
});

/**
 * The drawer that stands beside the content in wide windows: a fixed sheet along the left
 * edge, as the toolkit's permanent drawer draws it, without that drawer's modal machinery.
 */
export const PermanentDrawer = memo(function PermanentDrawer(props: DrawerProps) {
  const intl = useIntl();
  return (
    <Box sx={{ width: DRAWER_WIDTH, flexShrink: 0 }}>
      <Paper
        square
        elevation={0}
        component="nav"
        aria-label={intl.formatMessage(drawerMessages.categories)}
        sx={(theme) => ({
          width: DRAWER_WIDTH,
          boxSizing: 'border-box',
          position: 'fixed',
          top: 0,
          left: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          outline: 0,
          zIndex: theme.zIndex.drawer,
          borderRight: `1px solid ${theme.palette.divider}`,
        })}
      >
        <DrawerContent {...props} />
      </Paper>
    </Box>
  );
});
