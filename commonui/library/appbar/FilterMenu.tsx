import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useIntl } from 'react-intl';
import type { ContentStoreState } from '../../content';
import { useContentSelector, useContentStore } from '../../ui';
import { filterChoices } from './filterChoices';
import { useMountedWhileOpen } from './useMountedWhileOpen';

export interface FilterMenuProps {
  /** The "Display" entry it opens over; null when closed. */
  anchorEl: HTMLElement | null;
  onClose: () => void;
}

const selectFilter = (state: ContentStoreState) => state.filter;

function FilterEntries({ anchorEl, onClose, onExited }: FilterMenuProps & { onExited(): void }) {
  const intl = useIntl();
  const store = useContentStore();
  const filter = useContentSelector(selectFilter);
  return (
    <Menu
      anchorEl={anchorEl}
      open={anchorEl !== null}
      onClose={onClose}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'center', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
    >
      {filterChoices.map((choice) => (
        <MenuItem
          key={choice.value}
          role="menuitemradio"
          selected={choice.value === filter}
          onClick={() => {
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

/** Picks the library's visibility filter. */
export function FilterMenu({ anchorEl, onClose }: FilterMenuProps) {
  const { mounted, onExited } = useMountedWhileOpen(anchorEl !== null);
  return mounted ? (
    <FilterEntries anchorEl={anchorEl} onClose={onClose} onExited={onExited} />
  ) : null;
}
