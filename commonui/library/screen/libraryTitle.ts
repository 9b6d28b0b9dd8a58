import type { Shop, ShopCategory } from '../../host';
import { sameId } from '../../host';
import type { CategorySelection } from '../../content';

export type ListTitle =
  | { kind: 'text'; text: string }
  | { kind: 'message'; id: 'title_all_content' | 'title_search' | 'title_media' };

export interface ListTitleInputs {
  titlesAltText: string | undefined;
  searchText: string;
  removableMedia: boolean;
  selection: CategorySelection;
  shops: readonly Shop[];
}

/** Depth first, each category before its children, siblings in order. */
export function findCategory(
  categories: readonly ShopCategory[],
  id: unknown,
): ShopCategory | undefined {
  for (const category of categories) {
    if (sameId(category.id, id)) return category;
    const found = findCategory(category.child, id);
    if (found) return found;
  }
  return undefined;
}

function isAll(id: unknown): boolean {
  return id === 0;
}

/** The heading of the all-items list: the first rule that applies wins. */
export function listTitle(inputs: ListTitleInputs): ListTitle {
  if (inputs.searchText !== '') return { kind: 'message', id: 'title_search' };
  if (inputs.removableMedia) return { kind: 'message', id: 'title_media' };
  const { selection } = inputs;
  if (!isAll(selection.shopID)) {
    const shop = inputs.shops.find((candidate) => sameId(candidate.shopID, selection.shopID));
    if (shop) {
      const category = isAll(selection.categoryID)
        ? undefined
        : findCategory(shop.categories, selection.categoryID);
      return { kind: 'text', text: category?.name ?? shop.shopTitle ?? '' };
    }
  }
  if (inputs.titlesAltText !== undefined) return { kind: 'text', text: inputs.titlesAltText };
  return { kind: 'message', id: 'title_all_content' };
}

/**
 * The shop the library speaks for: the selected one, or the only one the
 * store holds. Its icon becomes a full address; the store's record is kept.
 */
export function resolveShop(
  shops: readonly Shop[],
  selection: CategorySelection,
  toApiURL: (path: string) => string,
): Shop | undefined {
  const shop =
    shops.find((candidate) => sameId(candidate.shopID, selection.shopID)) ??
    (shops.length === 1 ? shops[0] : undefined);
  if (!shop) return shop;
  // An empty icon is none, so the brand's icon stands in.
  if (!shop.shopIcon) return { ...shop, shopIcon: undefined };
  return { ...shop, shopIcon: toApiURL(shop.shopIcon) };
}
