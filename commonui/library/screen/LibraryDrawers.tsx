import { memo } from 'react';
import Drawer from '@mui/material/Drawer';
import Box from '@mui/material/Box';
import { defineMessages, useIntl } from 'react-intl';
import type { CategorySelection } from '../../content';
import { CategoryList } from '../categories';
import { ToolbarSpacer } from '../../ui';

const DRAWER_WIDTH = 320;

const messages = defineMessages({
  categories: { id: 'drawer_categories', defaultMessage: 'Categories' },
});

interface DrawerProps {
  selection: CategorySelection;
  onSelect(selection: CategorySelection): void;
}

function DrawerContent({ selection, onSelect }: DrawerProps) {
  return (
    <>
      <ToolbarSpacer />
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        <CategoryList selection={selection} onSelect={onSelect} />
      </Box>
    </>
  );
}

const paper = { width: DRAWER_WIDTH, boxSizing: 'border-box' } as const;

// Both drawers are memoised: the screen redraws on every search key, their category lists need not.

/** The modal drawer of narrow windows, opened by the `drawer` parameter. */
export const TemporaryDrawer = memo(function TemporaryDrawer({
  open,
  onClose,
  ...props
}: DrawerProps & { open: boolean; onClose(): void }) {
  const intl = useIntl();
  return (
    <Drawer
      variant="temporary"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: paper, 'aria-label': intl.formatMessage(messages.categories) },
      }}
    >
      <DrawerContent {...props} />
    </Drawer>
  );
});

/** The drawer that stands beside the content in wide windows. */
export const PermanentDrawer = memo(function PermanentDrawer(props: DrawerProps) {
  const intl = useIntl();
  return (
    <Drawer
      variant="permanent"
      sx={{ width: DRAWER_WIDTH, flexShrink: 0 }}
      slotProps={{
        paper: {
          sx: paper,
          component: 'nav',
          'aria-label': intl.formatMessage(messages.categories),
        },
      }}
    >
      <DrawerContent {...props} />
    </Drawer>
  );
});
