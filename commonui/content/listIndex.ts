import type { ContentItem } from '../host';
import { descriptionOf, recentKeyOf, storageOf, titleOf, visibilityOf } from './itemFields';
import { buildOrder, reposition } from './listOrder';
import type { Ordering } from './listOrder';
import { collatorFor, lowerCase } from './locale';
import type { CategorySelection } from './queryTypes';
import { buildSelectionIndex, keepsSelectionIndex, markSelected } from './selectionIndex';
import type { SelectionIndex } from './selectionIndex';
import { TextSearch } from './textSearch';

/*
 * Derived data of one items list for one locale, kept beside the list so that
 * a query over a large catalogue walks a ready order and marks instead of
 * sorting and lower-casing on every build. Each part is made on first use,
 * or ahead of it in small background steps (`preparation`).
 * When the store replaces one item it derives the index of the new list from
 * the old one: parts the change does not touch are shared, and the item is
 * re-positioned only when its sort key changed.
 */

/** Bits of `ListIndex.flags`: which visibility filters an item passes. */
export const SHOWN = 1;
export const ON_DEVICE = 2;

const notOnDevice: ReadonlySet<string | undefined> = new Set([
  'download',
  'cloud',
  'external_download',
]);

function flagsOf(item: ContentItem): number {
  return (
    (visibilityOf(item) === 'default' ? SHOWN : 0) |
    (notOnDevice.has(storageOf(item)) ? 0 : ON_DEVICE)
  );
}

const byTitle: Ordering = { keyOf: titleOf, descending: false };
const byRecentUse: Ordering = { keyOf: recentKeyOf, descending: true };

export class ListIndex {
  private titles?: Int32Array;
  private recent?: Int32Array;
  private visibilityFlags?: Uint8Array;
  private search?: TextSearch;
  private selection?: SelectionIndex;
  private readonly wholeLists = new Map<string, Int32Array>();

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

  /** The `SHOWN` and `ON_DEVICE` bits of each item, by position. */
  flags(): Uint8Array {
    if (!this.visibilityFlags) {
      const flags = new Uint8Array(this.items.length);
      this.items.forEach((item, position) => {
        flags[position] = flagsOf(item);
      });
      this.visibilityFlags = flags;
    }
    return this.visibilityFlags;
  }

  /**
   * Title-order entries (indexes into `titleOrder()`) of the items whose
   * lower-cased title or description contains `search`.
   */
  titleMatches(search: string): Int32Array {
    return this.textSearch().find(search);
  }

  /** The first `wanted` of `titleMatches(search)` that `accept` takes; quick for a short list. */
  firstTitleMatches(
    search: string,
    wanted: number,
    accept: (entry: number) => boolean,
  ): Int32Array {
    if (this.search) return this.search.findFirst(search, wanted, accept);
    // Before the search texts are made, a short list reads the items in title order.
    const order = this.titleOrder();
    const holds = (text: string | undefined) =>
      text !== undefined && lowerCase(text, this.locale).includes(search);
    const found: number[] = [];
    for (let entry = 0; entry < order.length && found.length < wanted; entry++) {
      const item = this.items[order[entry] ?? 0];
      if (item && (holds(titleOf(item)) || holds(descriptionOf(item))) && accept(entry)) {
        found.push(entry);
      }
    }
    return Int32Array.from(found);
  }

  /** Whether searches find their texts ready, so that none has to make them first. */
  canSearch(): boolean {
    return this.search !== undefined;
  }

  /** Marks, by position, the items whose lower-cased title or description contains `search`. */
  searchHits(search: string): Uint8Array {
    const order = this.titleOrder();
    const hits = new Uint8Array(this.items.length);
    this.titleMatches(search).forEach((entry) => {
      hits[order[entry] ?? 0] = 1;
    });
    return hits;
  }

  /**
   * Builds, a small step at a time, every part that the library's searches
   * need, so that background steps can make them before the first key. Parts
   * already built are skipped.
   */
  *preparation(): Generator<void, void, undefined> {
    this.flags();
    yield;
    this.titleOrder();
    yield;
    this.recentOrder();
    yield;
    if (!this.search) {
      const built = yield* TextSearch.build(...this.searchTexts());
      this.search ??= built;
    }
    yield* this.search.makeTables();
  }

  private textSearch(): TextSearch {
    this.search ??= TextSearch.create(...this.searchTexts());
    return this.search;
  }

  private searchTexts(): Parameters<typeof TextSearch.create> {
    return [
      this.items.map(titleOf),
      this.items.map(descriptionOf),
      this.titleOrder(),
      (text) => lowerCase(text, this.locale),
    ];
  }

  /**
   * The positions of a whole list, without search or selection, made once
   * under `key` (its type and filter): they follow from the orders and the
   * visibility flags alone.
   */
  wholeList(key: string, make: () => Int32Array): Int32Array {
    let positions = this.wholeLists.get(key);
    if (!positions) {
      positions = make();
      this.wholeLists.set(key, positions);
    }
    return positions;
  }

  /** Marks, by position, the items that a shop or category selection keeps. */
  selectionMarks(selection: CategorySelection): Uint8Array {
    this.selection ??= buildSelectionIndex(this.items);
    const marks = new Uint8Array(this.items.length);
    markSelected(this.selection, selection, marks);
    return marks;
  }

  /** The index of `next`: this index's list with the item at `position` replaced. */
  withReplaced(next: readonly ContentItem[], position: number): ListIndex {
    const derived = new ListIndex(next, this.locale);
    const before = this.items[position];
    const after = next[position];
    if (before === undefined || after === undefined || next.length !== this.items.length) {
      return derived;
    }
    const collator = collatorFor(this.locale);
    const titleKept = titleOf(before) === titleOf(after);
    const descriptionKept = descriptionOf(before) === descriptionOf(after);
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
    if (this.visibilityFlags) {
      const flags = flagsOf(after);
      derived.visibilityFlags = this.visibilityFlags;
      if (flags !== this.visibilityFlags[position]) {
        derived.visibilityFlags = this.visibilityFlags.slice();
        derived.visibilityFlags[position] = flags;
      }
    }
    // The search texts follow the title order; they are made again when next searched.
    if (titleKept && descriptionKept) derived.search = this.search;
    if (this.selection && keepsSelectionIndex(before, after)) derived.selection = this.selection;
    if (
      derived.titles === this.titles &&
      derived.recent === this.recent &&
      derived.visibilityFlags === this.visibilityFlags
    ) {
      this.wholeLists.forEach((positions, key) => derived.wholeLists.set(key, positions));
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
