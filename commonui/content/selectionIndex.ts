import { isNoId } from '../host';
import type { ContentItem } from '../host';
import { categoriesOf, categoryIdOf, fieldOf } from './itemFields';
import type { CategorySelection } from './queryTypes';

/*
 * Positions of the items of each shop, company and category, so that a shop
 * or category selection marks its items without reading every item.
 */

/** The key under which an id and its decimal text meet; other values, as no id, have none. */
function idKey(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

function add<K>(map: Map<K, number[]>, key: K, position: number): void {
  const positions = map.get(key);
  if (positions) positions.push(position);
  else map.set(key, [position]);
}

export interface SelectionIndex {
  shops: Map<string, number[]>;
  companies: Map<string, number[]>;
  /** Category ids compare exactly, as the host's values. */
  categories: Map<unknown, number[]>;
  /** Items that carry a `Categories` list. */
  categorised: Uint8Array;
}

export function buildSelectionIndex(items: readonly ContentItem[]): SelectionIndex {
  const index: SelectionIndex = {
    shops: new Map(),
    companies: new Map(),
    categories: new Map(),
    categorised: new Uint8Array(items.length),
  };
  items.forEach((item, position) => {
    const shop = idKey(fieldOf(item, 'ShopID'));
    if (shop !== undefined) add(index.shops, shop, position);
    const company = idKey(fieldOf(item, 'CompanyID'));
    if (company !== undefined) add(index.companies, company, position);
    const categories = categoriesOf(item);
    if (!categories) return;
    index.categorised[position] = 1;
    for (const entry of categories) {
      const category = categoryIdOf(entry);
      if (category !== undefined) add(index.categories, category, position);
    }
  });
  return index;
}

/** Whether a replaced item leaves the selection index as it was. */
export function keepsSelectionIndex(before: ContentItem, after: ContentItem): boolean {
  return (
    fieldOf(before, 'ShopID') === fieldOf(after, 'ShopID') &&
    fieldOf(before, 'CompanyID') === fieldOf(after, 'CompanyID') &&
    fieldOf(before, 'Categories') === fieldOf(after, 'Categories')
  );
}

/**
 * Marks the items a selection keeps: those of the shop (or of its company),
 * except that a chosen category decides for every item with a `Categories` list.
 */
export function markSelected(
  index: SelectionIndex,
  { shopID, categoryID, companyID }: CategorySelection,
  marks: Uint8Array,
): void {
  const byCompany = !isNoId(companyID);
  const shopKey = idKey(byCompany ? companyID : shopID);
  const ofShop =
    shopKey === undefined ? undefined : (byCompany ? index.companies : index.shops).get(shopKey);
  const byCategory = !isNoId(categoryID);
  for (const position of ofShop ?? []) {
    if (!byCategory || index.categorised[position] !== 1) marks[position] = 1;
  }
  if (byCategory) {
    for (const position of index.categories.get(categoryID) ?? []) marks[position] = 1;
  }
}
