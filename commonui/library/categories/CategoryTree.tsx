/*
 * Draws a category tree as flat list rows by mutual recursion: the tree maps categories to
 * branches, and a branch draws its own row and then a tree of its children. The selection, the
 * callback and the shop ID pass down unchanged, while the level grows by one per step and shows up
 * purely as text indent. An empty child array renders nothing, which ends the recursion.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { HostId, ShopCategory } from '../../host';
import type { CategorySelection } from '../../content';
import { DeferredTooltip, drawnTitle } from '../../ui';
import {
  categoryIndent,
  categorySelection,
  isCategorySelected,
  needsTooltip,
} from './categoryEntries';

const TOOLTIP_DELAY = 500;

export interface CategoryTreeProps {
  selection: CategorySelection;
  onSelect(selection: CategorySelection): void;
  categories: readonly ShopCategory[];
  /**
   * Goes into the selection together with the category ID, so equal category IDs in two shops stay
   * apart.
   */
  shopID: HostId;
  /**
   * Zero for the top categories; level 2 puts the text at 40 + 16 * 2 = 72 px.
   */
  level: number;
}

interface EntryProps extends Omit<CategoryTreeProps, 'categories'> {
  category: ShopCategory;
}

function CategoryEntry({ category, selection, onSelect, shopID, level }: EntryProps) {
  // The length test, the tooltip and the row share this string, so they cannot disagree.
  const name = drawnTitle(category.name);
  const button = (
    <ListItemButton
      selected={isCategorySelected(selection, shopID, category)}
      onClick={() => onSelect(categorySelection(shopID, category))}
    >
      <ListItemText
        primary={name}
        style={{ paddingLeft: categoryIndent(level) }}
        slotProps={{ primary: { noWrap: true, sx: { fontWeight: 'fontWeightLight' } } }}
      />
    </ListItemButton>
  );
  return (
    <ListItem disablePadding>
      {needsTooltip(name) ? (
        <DeferredTooltip title={name} enterDelay={TOOLTIP_DELAY} enterNextDelay={TOOLTIP_DELAY}>
          {button}
        </DeferredTooltip>
      ) : (
        button
      )}
    </ListItem>
  );
}

/** A shop's categories, each followed by its sub-categories one level further in; never collapsed. */
export function CategoryTree({ categories, level, ...entryProps }: CategoryTreeProps) {
  // Keys are positions, so repeated or absent category IDs cannot clash.
  return (
    <>
      {categories.map((category, index) => (
        <CategoryBranch key={index} category={category} level={level} {...entryProps} />
      ))}
    </>
  );
}

function CategoryBranch(props: EntryProps) {
  return (
    <>
      <CategoryEntry {...props} />
      <CategoryTree
        selection={props.selection}
        onSelect={props.onSelect}
        shopID={props.shopID}
        categories={props.category.child}
        level={props.level + 1}
      />
    </>
  );
}
