/*
 * Offers the catalogue refresh as a menu entry with two strengths. The long-press hook calls the
 * forced reload while the press is still held, and the click handler does the ordinary refresh;
 * both then close the menu.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useAppConfig } from '../../ui';
import { ContentManagerCommands } from '../../host';
import { useLongPress } from './useLongPress';

const messages = defineMessages({
  refresh: { id: 'menu_refresh', defaultMessage: 'Update Content' },
});

/** "Update Content": a press updates the catalogue, a press held for 800 ms reloads it whole. */
export function UpdateContentEntry({ onClose }: { onClose: () => void }) {
  const intl = useIntl();
  const touch = useAppConfig().isPlatformMobile();
  const reload = useCallback(() => {
    ContentManagerCommands.refresh(true);
    onClose();
  }, [onClose]);
  const longPress = useLongPress(reload, touch);
  return (
    <MenuItem
      {...longPress.handlers}
      onClick={() => {
        // Releasing a held press also produces a click. takeFired is true once after a hold that
        // acted, so that click does not send a second, ordinary refresh.
        if (longPress.takeFired()) return;
        ContentManagerCommands.refresh(false);
        onClose();
      }}
    >
      <ListItemIcon>
        <RefreshIcon />
      </ListItemIcon>
      <ListItemText>{intl.formatMessage(messages.refresh)}</ListItemText>
    </MenuItem>
  );
}
