import type { ContentItem } from '../host';

/*
 * Sort orders of an items list as arrays of positions. Equal keys keep list
 * order, so an order restricted to any subset is that subset's stable sort.
 */

export interface Ordering {
  keyOf: (item: ContentItem) => string;
  descending: boolean;
}

/**
 * Positions sorted by key with the collator. Keys are ranked once over their
 * distinct values, so the large sort compares numbers rather than texts.
 */
export function buildOrder(
  items: readonly ContentItem[],
  { keyOf, descending }: Ordering,
  collator: Intl.Collator,
): Int32Array {
  const count = items.length;
  const keys = items.map((item) => keyOf(item));
  const distinct = Array.from(new Set(keys)).sort(collator.compare);
  const rankOf = new Map<string, number>();
  let rank = 0;
  distinct.forEach((key, at) => {
    const previous = distinct[at - 1];
    if (previous !== undefined && collator.compare(previous, key) !== 0) rank += 1;
    rankOf.set(key, rank);
  });
  const composite = new Float64Array(count);
  keys.forEach((key, position) => {
    const keyRank = rankOf.get(key) ?? 0;
    composite[position] = (descending ? rank - keyRank : keyRank) * count + position;
  });
  composite.sort();
  const order = new Int32Array(count);
  composite.forEach((value, at) => {
    order[at] = value % count;
  });
  return order;
}

/** The order of `items` after the item at `position` took a new key; `order` is the order before. */
export function reposition(
  order: Int32Array,
  position: number,
  items: readonly ContentItem[],
  { keyOf, descending }: Ordering,
  collator: Intl.Collator,
): Int32Array {
  const item = items[position];
  const from = order.indexOf(position);
  if (item === undefined || from < 0) return order;
  const key = keyOf(item);
  const rest = new Int32Array(order.length - 1);
  rest.set(order.subarray(0, from), 0);
  rest.set(order.subarray(from + 1), from);
  // First entry that sorts after the moved item.
  let low = 0;
  let high = rest.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = rest[middle] ?? 0;
    const otherItem = items[other];
    const byKey = otherItem === undefined ? 0 : collator.compare(key, keyOf(otherItem));
    const comparison = (descending ? -byKey : byKey) || position - other;
    if (comparison > 0) low = middle + 1;
    else high = middle;
  }
  const next = new Int32Array(order.length);
  next.set(rest.subarray(0, low), 0);
  next[low] = position;
  next.set(rest.subarray(low), low + 1);
  return next;
}
