import type { ContentItem } from '../host';
import { FirstPicks } from './firstPicks';
import { quickCompare } from './quickCompare';

/*
 * Sort orders of an items list as arrays of positions. Equal keys keep list
 * order, so an order restricted to any subset is that subset's stable sort.
 */

export interface Ordering {
  keyOf: (item: ContentItem) => string;
  descending: boolean;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const ZERO = 48;
const NINE = 57;
/** Digits a double holds exactly. */
const EXACT_DIGITS = 15;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/**
 * When every non-empty key has the shape of the first (same length, the same
 * characters outside the ASCII digits), as dates written in one format do,
 * the number spelled by each key's leading digits, which orders such keys as
 * their code units do (at most ties). The empty key gets -1. Undefined when
 * the keys differ in shape.
 */
function digitValues(keys: readonly string[]): Float64Array | undefined {
  const model = keys.find((key) => key !== '');
  if (model === undefined) return undefined;
  const values = new Float64Array(keys.length);
  for (let id = 0; id < keys.length; id++) {
    const key = keys[id] ?? '';
    if (key === '') {
      values[id] = -1;
      continue;
    }
    if (key.length !== model.length) return undefined;
    let value = 0;
    let digits = 0;
    for (let at = 0; at < key.length; at++) {
      const code = key.charCodeAt(at);
      if (isDigit(code)) {
        if (!isDigit(model.charCodeAt(at))) return undefined;
        if (digits < EXACT_DIGITS) value = value * 10 + (code - ZERO);
        digits += 1;
      } else if (code !== model.charCodeAt(at)) {
        return undefined;
      }
    }
    values[id] = value;
  }
  return values;
}

/** First index of `sorted` whose value is not below `value`. */
function lowerBound(sorted: Float64Array, value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] ?? 0) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Ids in the order of their values: a numeric sort, without calling a comparator per pair. */
function idsByValue(values: Float64Array): Int32Array {
  const sorted = values.slice().sort();
  const ids = new Int32Array(values.length);
  // Equal values take the slots after their first one, in id order.
  const taken = new Int32Array(values.length);
  values.forEach((value, id) => {
    const first = lowerBound(sorted, value);
    const slot = first + (taken[first] ?? 0);
    taken[first] = (taken[first] ?? 0) + 1;
    ids[slot] = id;
  });
  return ids;
}

/** Key ids in code-unit order, or nearly so: a cheap first guess at the collator's order. */
function presorted(keys: readonly string[]): ArrayLike<number> {
  const values = digitValues(keys);
  if (values) return idsByValue(values);
  return Array.from(keys.keys()).sort((a, b) => byCodeUnits(keys[a] ?? '', keys[b] ?? ''));
}

interface Ranks {
  /** By key id. */
  ranks: Int32Array;
  count: number;
  /** False when `ids` turned out not to be in the collator's order; the ranks are then unusable. */
  inOrder: boolean;
}

/** The rank of each key id, walking `ids` in order; keys the collator finds equal share a rank. */
function assignRanks(
  ids: ArrayLike<number>,
  keys: readonly string[],
  collator: Intl.Collator,
): Ranks {
  const compare = quickCompare(collator);
  const ranks = new Int32Array(keys.length);
  let rank = 0;
  for (let at = 1; at < ids.length; at++) {
    const comparison = compare(keys[ids[at - 1] ?? 0] ?? '', keys[ids[at] ?? 0] ?? '');
    if (comparison > 0) return { ranks, count: 0, inOrder: false };
    if (comparison < 0) rank += 1;
    ranks[ids[at] ?? 0] = rank;
  }
  return { ranks, count: ids.length === 0 ? 0 : rank + 1, inOrder: true };
}

/**
 * Ranks of distinct keys under the collator. Comparing with the collator is
 * what costs, so the keys are first put in code-unit order and the collator
 * only checks it, which for keys such as dates confirms it in one pass; only
 * when it disagrees do the keys get a full collator sort (which, in engines
 * that merge runs, profits from the presorted input).
 */
function rankKeys(keys: readonly string[], collator: Intl.Collator): Ranks {
  const guess = presorted(keys);
  const confirmed = assignRanks(guess, keys, collator);
  if (confirmed.inOrder) return confirmed;
  const compare = quickCompare(collator);
  const ids = Array.from(guess).sort((a, b) => compare(keys[a] ?? '', keys[b] ?? ''));
  return assignRanks(ids, keys, collator);
}

/**
 * Positions ordered by keys that all have one shape (see `digitValues`), as
 * dates written in one format do, without a table of the distinct keys and
 * without the collator: such keys differ only in ASCII digits at the same
 * places, and every collation orders the digits 0 to 9 as their values and
 * gives the shared characters the same weights at the same places, so the
 * first differing digit decides, as it decides the values. Keys of equal
 * value are checked to be the same text (a key of more digits than a value
 * holds exactly could tie with another). Undefined when the keys differ in
 * shape or such a tie is not the same text.
 */
function orderByValue(keys: readonly string[], descending: boolean): Int32Array | undefined {
  const values = digitValues(keys);
  if (!values) return undefined;
  const ascending = idsByValue(values);
  for (let at = 1; at < ascending.length; at++) {
    const before = ascending[at - 1] ?? 0;
    const after = ascending[at] ?? 0;
    if (values[before] === values[after] && keys[before] !== keys[after]) return undefined;
  }
  if (!descending) return ascending;
  // Greatest first; equal keys keep list order.
  const order = new Int32Array(ascending.length);
  let filled = 0;
  let end = ascending.length;
  while (end > 0) {
    const value = values[ascending[end - 1] ?? 0];
    let start = end - 1;
    while (start > 0 && values[ascending[start - 1] ?? 0] === value) start -= 1;
    order.set(ascending.subarray(start, end), filled);
    filled += end - start;
    end = start;
  }
  return order;
}

/** Positions sorted by key with the collator; equal keys keep list order. */
export function buildOrder(
  items: readonly ContentItem[],
  { keyOf, descending }: Ordering,
  collator: Intl.Collator,
): Int32Array {
  const keyList = items.map(keyOf);
  const byValue = orderByValue(keyList, descending);
  if (byValue) return byValue;
  const count = items.length;
  const keyIds = new Int32Array(count);
  const idOf = new Map<string, number>();
  const keys: string[] = [];
  keyList.forEach((key, position) => {
    let id = idOf.get(key);
    if (id === undefined) {
      id = keys.length;
      idOf.set(key, id);
      keys.push(key);
    }
    keyIds[position] = id;
  });
  const { ranks, count: rankCount } = rankKeys(keys, collator);
  // A counting sort by rank: positions are visited in list order, so ties keep it.
  const starts = new Int32Array(rankCount + 1);
  const rankAt = new Int32Array(count);
  for (let position = 0; position < count; position++) {
    const rank = ranks[keyIds[position] ?? 0] ?? 0;
    const slot = descending ? rankCount - 1 - rank : rank;
    rankAt[position] = slot;
    starts[slot + 1] = (starts[slot + 1] ?? 0) + 1;
  }
  for (let slot = 1; slot <= rankCount; slot++) {
    starts[slot] = (starts[slot] ?? 0) + (starts[slot - 1] ?? 0);
  }
  const order = new Int32Array(count);
  for (let position = 0; position < count; position++) {
    const slot = rankAt[position] ?? 0;
    const next = starts[slot] ?? 0;
    order[next] = position;
    starts[slot] = next + 1;
  }
  return order;
}

/**
 * The first of the first `length` entries of `sorted` that does not sort
 * before the item at `position` keyed `key`, reading the entries as if the
 * one at index `skipped` were not there (then `length` counts without it).
 * The entry of `position` itself counts as that item: an order keeps an
 * item's entry at the place of the key it was sorted by.
 */
function entryBound(
  sorted: Int32Array,
  length: number,
  position: number,
  key: string,
  items: readonly ContentItem[],
  { keyOf, descending }: Ordering,
  collator: Intl.Collator,
  skipped = length,
): number {
  const compare = quickCompare(collator);
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const other = sorted[middle < skipped ? middle : middle + 1] ?? 0;
    const otherItem = other === position ? undefined : items[other];
    const byKey = otherItem === undefined ? 0 : compare(key, keyOf(otherItem));
    const comparison = (descending ? -byKey : byKey) || position - other;
    if (comparison > 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Where the item at `position` belongs among the first `length` entries of
 * `sorted` (positions in the order, without it): the first entry that sorts
 * after it.
 */
export function placeIn(
  sorted: Int32Array,
  length: number,
  position: number,
  items: readonly ContentItem[],
  ordering: Ordering,
  collator: Intl.Collator,
): number {
  const item = items[position];
  if (item === undefined) return length;
  return entryBound(sorted, length, position, ordering.keyOf(item), items, ordering, collator);
}

/**
 * The index of `position` among the first `length` entries of `sorted`,
 * which were ordered while it was `before`: found by that key in a few
 * steps, or by a scan should the order not hold it there. -1 when absent.
 */
export function locate(
  sorted: Int32Array,
  length: number,
  position: number,
  before: ContentItem,
  items: readonly ContentItem[],
  ordering: Ordering,
  collator: Intl.Collator,
): number {
  const at = entryBound(
    sorted,
    length,
    position,
    ordering.keyOf(before),
    items,
    ordering,
    collator,
  );
  return at < length && sorted[at] === position ? at : sorted.subarray(0, length).indexOf(position);
}

/**
 * Moves the entry at index `from` of the first `length` entries of `sorted`
 * to the place of its item's key now, in place: only the entries between its
 * old and new place shift by one. True when it took another place.
 */
export function moveEntry(
  sorted: Int32Array,
  length: number,
  from: number,
  items: readonly ContentItem[],
  ordering: Ordering,
  collator: Intl.Collator,
): boolean {
  const position = sorted[from] ?? 0;
  const item = items[position];
  if (item === undefined) return false;
  const key = ordering.keyOf(item);
  const to = entryBound(sorted, length - 1, position, key, items, ordering, collator, from);
  if (to > from) sorted.copyWithin(from, from + 1, to + 1);
  else if (to < from) sorted.copyWithin(to + 1, to, from);
  sorted[to] = position;
  return to !== from;
}

/**
 * Moves the item at `position`, which was `before`, to its place in `order`
 * after it took a new key. True when it took another place, or was not found
 * in the order.
 */
export function reposition(
  order: Int32Array,
  position: number,
  before: ContentItem,
  items: readonly ContentItem[],
  ordering: Ordering,
  collator: Intl.Collator,
): boolean {
  const from = locate(order, order.length, position, before, items, ordering, collator);
  return from < 0 || moveEntry(order, order.length, from, items, ordering, collator);
}

/**
 * The first `wanted` positions that `kept` takes, in the order `buildOrder`
 * gives, picked from the list without ordering it. For a short list before
 * the whole order is made.
 */
export function firstInOrder(
  items: readonly ContentItem[],
  { keyOf, descending }: Ordering,
  collator: Intl.Collator,
  wanted: number,
  kept: (position: number) => boolean,
): Int32Array {
  const compare = quickCompare(collator);
  const picks = new FirstPicks(
    (key, other) => (descending ? -compare(key, other) : compare(key, other)),
    wanted,
    0,
  );
  for (let position = 0; position < items.length && wanted > 0; position++) {
    const item = items[position];
    if (item !== undefined && kept(position)) picks.offer(position, keyOf(item), 0);
  }
  return picks.first(0, wanted) ?? new Int32Array(0);
}
