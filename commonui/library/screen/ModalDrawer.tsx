/*
 * Wraps the shared drawer content in a modal drawer of fixed width with a translated label. The
 * caller owns the open state; the remaining props pass through to the content.
 */
import Drawer from '@mui/material/Drawer';
import { useIntl } from 'react-intl';
import { DRAWER_WIDTH, DrawerContent, drawerMessages } from './DrawerContent';
import type { DrawerProps } from './DrawerContent';

export interface ModalDrawerProps extends DrawerProps {
  open: boolean;
  /**
   * Only a request: the drawer stays open until the caller passes `open` as false.
   */
  onClose(): void;
}

/** The toolkit's modal drawer, sliding in over the content. */
export function ModalDrawer({ open, onClose, ...props }: ModalDrawerProps) {
  const intl = useIntl();
  return (
    <Drawer
      variant="temporary"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { width: DRAWER_WIDTH, boxSizing: 'border-box' },
          'aria-label': intl.formatMessage(drawerMessages.categories),
        },
      }}
    >
      <DrawerContent {...props} />
    </Drawer>
  );
}
