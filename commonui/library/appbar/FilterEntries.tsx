/*
 * Draws the filter menu at its anchor and writes the picked choice to the content store. The
 * selected mark is read from that same store, so the menu keeps no copy of the filter. Opening is
 * the owner's affair too: a non-null anchor opens the menu, and `onExited` tells the owner when
 * the closing transition has ended.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { defineMessages, useIntl } from 'react-intl';
import type { ContentStoreState } from '../../content';
import { useContentSelector, useContentStore } from '../../ui';
import { filterChoices } from './filterChoices';

export interface FilterMenuProps {
  /** The "Display" entry it opens over; null when closed. */
  anchorEl: HTMLElement | null;
  /**
   * Called on dismissal and on a pick. The menu closes only when the owner then sets `anchorEl` to
   * null.
   */
  onClose: () => void;
}

const messages = defineMessages({
  display: { id: 'content_display', defaultMessage: 'Display' },
});

const selectFilter = (state: ContentStoreState) => state.filter;

/** The open filter menu, loaded with its first opening. */
export function FilterEntries({
  anchorEl,
  onClose,
  onExited,
}: FilterMenuProps & { onExited(): void }) {
  const intl = useIntl();
  const store = useContentStore();
  const filter = useContentSelector(selectFilter);
  return (
    <Menu
      anchorEl={anchorEl}
      open={anchorEl !== null}
      onClose={onClose}
      // The menu opens outside the page's landmarks; its surface is one of its own.
      slotProps={{
        transition: { onExited },
        paper: { component: 'nav', 'aria-label': intl.formatMessage(messages.display) },
      }}
      anchorOrigin={{ vertical: 'center', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
    >
      {filterChoices.map((choice) => (
        <MenuItem
          key={choice.value}
          role="menuitemradio"
          selected={choice.value === filter}
          onClick={() => {
            // Both calls run even when the current choice is picked again.
            onClose();
            store.setFilter(choice.value);
          }}
        >
          <ListItemIcon>{choice.icon}</ListItemIcon>
          <ListItemText>{intl.formatMessage(choice.label)}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
