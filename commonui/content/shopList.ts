import { readId } from '../host';
import type { ContentItem, Shop, ShopCategory } from '../host';
import { categoriesOf, categoryIdOf, fieldOf } from './itemFields';

/*
 * The shops the library offers: those that own at least one item, each with
 * its category tree pruned to the categories that hold items.
 */

export interface ShopList {
  shops: Shop[];
  /** Surviving category nodes at every level, over all shops. */
  categoryCount: number;
}

/** Category ids and shop ids that the items name; membership compares value and type. */
export interface NamedIds {
  categories: Set<unknown>;
  shops: Set<unknown>;
}

export function noNamedIds(): NamedIds {
  return { categories: new Set(), shops: new Set() };
}

/** Adds the ids the item names; the catalogue calls it in its one pass over a loaded list. */
export function addNamedIds(named: NamedIds, item: ContentItem): void {
  const categories = categoriesOf(item);
  if (categories) {
    for (const entry of categories) {
      const category = categoryIdOf(entry);
      if (category !== undefined) named.categories.add(category);
    }
  }
  const shop = readId(fieldOf(item, 'ShopID'));
  if (shop !== undefined && shop !== 0) named.shops.add(shop);
}

function prune(
  nodes: readonly ShopCategory[],
  named: ReadonlySet<unknown>,
  counter: { count: number },
): ShopCategory[] {
  const kept: ShopCategory[] = [];
  for (const node of nodes) {
    const child = prune(node.child, named, counter);
    if (child.length > 0 || (node.id !== undefined && named.has(node.id))) {
      counter.count += 1;
      kept.push({ ...node, child });
    }
  }
  return kept;
}

export function buildShopList(
  shops: readonly Shop[],
  named: NamedIds,
  collator: Intl.Collator,
): ShopList {
  const counter = { count: 0 };
  const kept = shops
    .filter((shop) => named.shops.has(shop.shopID))
    .map((shop) => ({ ...shop, categories: prune(shop.categories, named.categories, counter) }))
    .sort((a, b) => collator.compare(a.shopTitle ?? '', b.shopTitle ?? ''));
  return { shops: kept, categoryCount: counter.count };
}
