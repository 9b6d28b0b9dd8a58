import Box from '@mui/material/Box';
import { defineMessages } from 'react-intl';
import type { CategorySelection } from '../../content';
import { ToolbarSpacer, deferredComponent, drawnOnceLoaded } from '../../ui';
import { loadCategoryList } from '../categories';
import type { CategoryListProps } from '../categories';

// The categories come with the shops and the content, after the first screen is drawn; the
// list's script, the toolkit's list items among it, is fetched meanwhile, apart from the first
// load.
const CategoryList = drawnOnceLoaded(
  deferredComponent<CategoryListProps>(() =>
    loadCategoryList().then((module) => module.CategoryList),
  ),
);

/**
 * PermanentDrawer gives this width to both its placeholder box and its fixed sheet; if they
 * differed, the sheet would cover content or leave a gap.
 */
export const DRAWER_WIDTH = 320;

export const drawerMessages = defineMessages({
  categories: { id: 'drawer_categories', defaultMessage: 'Categories' },
});

export interface DrawerProps {
  selection: CategorySelection;
  onSelect(selection: CategorySelection): void;
}

/** What both drawers hold: the category list under the app bar's height. */
export function DrawerContent({ selection, onSelect }: DrawerProps) {
  return (
    <>
      <ToolbarSpacer />
      <Box sx={{ overflowY: 'auto', flex: 1 }}>
        <CategoryList selection={selection} onSelect={onSelect} />
      </Box>
    </>
  );
}
