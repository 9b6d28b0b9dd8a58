/*
 * Builds one pressable list row from a label, an optional description and a trailing chevron, and
 * reports presses through `onClick`.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

export interface PreferenceEntryProps {
  label: ReactNode;
  description?: ReactNode;
  /**
   * The chevron is drawn unless this is true.
   */
  hideChevron?: boolean;
  onClick: () => void;
}

/** A full-width row to press, with its description under the label. */
export function PreferenceEntry({
  label,
  description,
  hideChevron = false,
  onClick,
}: PreferenceEntryProps) {
  // `disablePadding` drops the list item's own padding, so the button's press area reaches the
  // row's edges.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemText primary={label} secondary={description} />
        {!hideChevron && <ChevronRightIcon color="action" />}
      </ListItemButton>
    </ListItem>
  );
}
