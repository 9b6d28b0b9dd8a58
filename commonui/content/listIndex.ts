import type { ContentItem } from '../host';
import { descriptionOf, recentKeyOf, titleOf } from './itemFields';
import { collatorFor, lowerCase } from './locale';

/*
 * Derived data of one items list for one locale, kept beside the list so that
 * a query over a large catalogue only walks an ordered list instead of
 * sorting and lower-casing on every build. Each part is made on first use;
 * when the store replaces one item it derives the index of the new list from
 * the old one, re-positioning the item only when its sort key changed.
 */

type KeyOf = (item: ContentItem) => string;

interface Ordering {
  keyOf: KeyOf;
  descending: boolean;
}

const byTitle: Ordering = { keyOf: titleOf, descending: false };
const byRecentUse: Ordering = { keyOf: recentKeyOf, descending: true };

/**
 * Positions sorted by key with the collator, equal keys in list order. Keys are
 * ranked once over their distinct values so the large sort compares numbers.
 */
function buildOrder(
  items: readonly ContentItem[],
  { keyOf, descending }: Ordering,
  collator: Intl.Collator,
): Int32Array {
  const count = items.length;
  const keys = items.map(keyOf);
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
function reposition(
  order: Int32Array,
  position: number,
  items: readonly ContentItem[],
  { keyOf, descending }: Ordering,
  collator: Intl.Collator,
): Int32Array {
  const item = items[position];
  if (item === undefined) return order;
  const key = keyOf(item);
  const from = order.indexOf(position);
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

function lowerDescription(item: ContentItem, locale: string | undefined): string | undefined {
  const description = descriptionOf(item);
  return description === undefined ? undefined : lowerCase(description, locale);
}

function replaced<T>(list: readonly T[], position: number, value: T): readonly T[] {
  const copy = list.slice();
  copy[position] = value;
  return copy;
}

export class ListIndex {
  private titles?: Int32Array;
  private recent?: Int32Array;
  private lowerTitleTexts?: readonly string[];
  private lowerDescriptionTexts?: readonly (string | undefined)[];

  constructor(
    private readonly items: readonly ContentItem[],
    private readonly locale: string | undefined,
  ) {}

  /** Positions in title order. */
  titleOrder(): Int32Array {
    this.titles ??= buildOrder(this.items, byTitle, collatorFor(this.locale));
    return this.titles;
  }

  /** Positions by last use, latest first. */
  recentOrder(): Int32Array {
    this.recent ??= buildOrder(this.items, byRecentUse, collatorFor(this.locale));
    return this.recent;
  }

  lowerTitles(): readonly string[] {
    this.lowerTitleTexts ??= this.items.map((item) => lowerCase(titleOf(item), this.locale));
    return this.lowerTitleTexts;
  }

  /** Lower-cased descriptions; undefined where an item has none. */
  lowerDescriptions(): readonly (string | undefined)[] {
    this.lowerDescriptionTexts ??= this.items.map((item) => lowerDescription(item, this.locale));
    return this.lowerDescriptionTexts;
  }

  /** The index of `next`: this index's list with the item at `position` replaced. */
  withReplaced(next: readonly ContentItem[], position: number): ListIndex {
    const derived = new ListIndex(next, this.locale);
    const before = this.items[position];
    const after = next[position];
    if (before === undefined || after === undefined) return derived;
    const collator = collatorFor(this.locale);
    const titleKept = titleOf(before) === titleOf(after);
    if (this.titles) {
      derived.titles = titleKept
        ? this.titles
        : reposition(this.titles, position, next, byTitle, collator);
    }
    if (this.recent) {
      derived.recent =
        recentKeyOf(before) === recentKeyOf(after)
          ? this.recent
          : reposition(this.recent, position, next, byRecentUse, collator);
    }
    if (this.lowerTitleTexts) {
      derived.lowerTitleTexts = titleKept
        ? this.lowerTitleTexts
        : replaced(this.lowerTitleTexts, position, lowerCase(titleOf(after), this.locale));
    }
    if (this.lowerDescriptionTexts) {
      derived.lowerDescriptionTexts =
        descriptionOf(before) === descriptionOf(after)
          ? this.lowerDescriptionTexts
          : replaced(this.lowerDescriptionTexts, position, lowerDescription(after, this.locale));
    }
    return derived;
  }
}

const indexes = new WeakMap<readonly ContentItem[], Map<string, ListIndex>>();

/** The index of a list for a locale. The list must not change after it was indexed. */
export function listIndexFor(items: readonly ContentItem[], locale: string | undefined): ListIndex {
  let byLocale = indexes.get(items);
  if (!byLocale) {
    byLocale = new Map();
    indexes.set(items, byLocale);
  }
  const key = locale ?? '';
  let index = byLocale.get(key);
  if (!index) {
    index = new ListIndex(items, locale);
    byLocale.set(key, index);
  }
  return index;
}

/** Carries every index of `previous` over to `next`, which differs from it only at `position`. */
export function carryListIndexes(
  previous: readonly ContentItem[],
  next: readonly ContentItem[],
  position: number,
): void {
  const byLocale = indexes.get(previous);
  if (!byLocale) return;
  const derived = new Map<string, ListIndex>();
  byLocale.forEach((index, key) => derived.set(key, index.withReplaced(next, position)));
  indexes.set(next, derived);
}
