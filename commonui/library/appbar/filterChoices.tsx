/*
 * Defines the visibility filters a user can choose, each with its label and icon. The list feeds
 * the filter menu, and the lookup gives the main menu the choice matching the store's current
 * value.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import FilterNoneIcon from '@mui/icons-material/FilterNone';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { ReactNode } from 'react';
import { defineMessages } from 'react-intl';
import type { MessageDescriptor } from 'react-intl';
import { VisibilityFilter } from '../../content';

const messages = defineMessages({
  active: { id: 'content_filter_active', defaultMessage: 'Active Content' },
  local: { id: 'content_filter_local', defaultMessage: 'On this device' },
  all: { id: 'content_filter_all', defaultMessage: 'All Content' },
});

export interface FilterChoice {
  value: VisibilityFilter;
  label: MessageDescriptor;
  icon: ReactNode;
}

/**
 * Kept as a constant of its own because it is both the first choice and the fallback of the
 * lookup.
 */
const activeContent: FilterChoice = {
  value: VisibilityFilter.None,
  label: messages.active,
  icon: <VisibilityIcon />,
};

/** The filters offered, in the order the menu lists them. */
export const filterChoices: readonly FilterChoice[] = [
  activeContent,
  { value: VisibilityFilter.Cloud, label: messages.local, icon: <CloudOffIcon /> },
  { value: VisibilityFilter.IgnoreVisibility, label: messages.all, icon: <FilterNoneIcon /> },
];

/** The choice that shows a filter; an unknown value shows like `None`. */
export function filterChoiceOf(filter: number): FilterChoice {
  // For example, 7 matches no entry, so find gives undefined and the active-content choice is
  // returned.
  return filterChoices.find((entry) => entry.value === filter) ?? activeContent;
}
