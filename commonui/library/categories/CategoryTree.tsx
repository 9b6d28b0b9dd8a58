/*
 * Draws a shop's categories as one flat run of list items in which indentation alone shows the
 * depth. CategoryTree and CategoryBranch call each other: the tree maps its list to branches, and
 * a branch draws its own entry and then a tree of its children, until a child list is empty. The
 * selection, callback and shopID pass down unchanged, so an entry at any depth is matched and
 * reported with its shop.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { HostId, ShopCategory } from '../../host';
import type { CategorySelection } from '../../content';
import { cutTitleMark, drawnTitle } from '../../ui';
import { categoryIndent, categorySelection, isCategorySelected } from './categoryEntries';

export interface CategoryTreeProps {
  selection: CategorySelection;
  onSelect(selection: CategorySelection): void;
  categories: readonly ShopCategory[];
  shopID: HostId;
  level: number;
}

interface EntryProps extends Omit<CategoryTreeProps, 'categories'> {
  category: ShopCategory;
}

function CategoryEntry({ category, selection, onSelect, shopID, level }: EntryProps) {
  const name = drawnTitle(category.name);
  // A cut name shows whole under the pointer and beside the keyboard focus.
  return (
    <ListItem disablePadding>
      <ListItemButton
        selected={isCategorySelected(selection, shopID, category)}
        onClick={() => onSelect(categorySelection(shopID, category))}
      >
        <ListItemText
          primary={name}
          style={{ paddingLeft: categoryIndent(level) }}
          slotProps={{
            primary: { noWrap: true, sx: { fontWeight: 'fontWeightLight' }, ...cutTitleMark },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** A shop's categories, each followed by its sub-categories one level further in; never collapsed. */
export function CategoryTree({ categories, level, ...entryProps }: CategoryTreeProps) {
  return (
    <>
      {categories.map((category, index) => (
        <CategoryBranch key={index} category={category} level={level} {...entryProps} />
      ))}
    </>
  );
}

/**
 * Fragments add no elements, so nested entries remain items of the one list. For Films at level 0
 * the child Drama gets level 1 and starts at 40 + 16 = 56 px.
 */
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
