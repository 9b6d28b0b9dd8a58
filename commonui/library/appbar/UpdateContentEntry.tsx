/*
 * A menu entry that posts one of two refresh requests to the host and then closes its menu. The
 * long-press hook's timer sends the forced one and the click handler the plain one; the hook's
 * fired flag keeps a single press from sending both.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { useAppConfig, useHostSession } from '../../ui';
import { useLongPress } from './useLongPress';

const messages = defineMessages({
  refresh: { id: 'menu_refresh', defaultMessage: 'Update Content' },
});

/** "Update Content": a press updates the catalogue, a press held for 800 ms reloads it whole. */
export function UpdateContentEntry({ onClose }: { onClose: () => void }) {
  const intl = useIntl();
  const touch = useAppConfig().isPlatformMobile();
  const session = useHostSession();
  const refresh = useCallback(
    (force: boolean) => session.post('ContentManager', { action: 'refresh', force }),
    [session],
  );
  const reload = useCallback(() => {
    refresh(true);
    onClose();
  }, [onClose, refresh]);
  const longPress = useLongPress(reload, touch);
  return (
    <MenuItem
      {...longPress.handlers}
      onClick={() => {
        // The click that ends a held press arrives after reload has already posted with force
        // true; without this return a second, unforced refresh would follow it.
        if (longPress.takeFired()) return;
        refresh(false);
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
