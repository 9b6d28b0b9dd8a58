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
 * or ahead of it in idle time (`preparation`).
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

function lowerDescription(item: ContentItem, locale: string | undefined): string | undefined {
  const description = descriptionOf(item);
  return description === undefined ? undefined : lowerCase(description, locale);
}

const CHUNK = 2000;

/** The list in slices of a few thousand items: one step of idle work each. */
function* chunks<T>(list: readonly T[]): Generator<readonly T[], void, undefined> {
  for (let start = 0; start < list.length; start += CHUNK) yield list.slice(start, start + CHUNK);
}

function replaced<T>(list: readonly T[], position: number, value: T): readonly T[] {
  const copy = list.slice();
  copy[position] = value;
  return copy;
}

export class ListIndex {
  private titles?: Int32Array;
  private recent?: Int32Array;
  private visibilityFlags?: Uint8Array;
  private lowerTitleTexts?: readonly string[];
  private lowerDescriptionTexts?: readonly (string | undefined)[];
  private search?: TextSearch;
  private selection?: SelectionIndex;
  private readonly memo = new Map<string, unknown>();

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

  /** Title-order entries (indexes into `titleOrder()`) of the items whose lower-cased title or description contains `search`. */
  titleMatches(search: string): Int32Array {
    return this.textSearch().find(search);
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
   * need, so that idle time can prepare them before the first key. Parts
   * already built are skipped.
   */
  *preparation(): Generator<void, void, undefined> {
    this.flags();
    yield;
    this.titleOrder();
    yield;
    this.recentOrder();
    yield;
    if (!this.lowerTitleTexts) {
      const titles: string[] = [];
      for (const chunk of chunks(this.items)) {
        for (const item of chunk) titles.push(lowerCase(titleOf(item), this.locale));
        yield;
      }
      this.lowerTitleTexts ??= titles;
    }
    if (!this.lowerDescriptionTexts) {
      const descriptions: (string | undefined)[] = [];
      for (const chunk of chunks(this.items)) {
        for (const item of chunk) descriptions.push(lowerDescription(item, this.locale));
        yield;
      }
      this.lowerDescriptionTexts ??= descriptions;
    }
    yield* this.textSearch().makeTables();
  }

  private textSearch(): TextSearch {
    this.search ??= new TextSearch(this.lowerTitles(), this.lowerDescriptions(), this.titleOrder());
    return this.search;
  }

  private lowerTitles(): readonly string[] {
    this.lowerTitleTexts ??= this.items.map((item) => lowerCase(titleOf(item), this.locale));
    return this.lowerTitleTexts;
  }

  private lowerDescriptions(): readonly (string | undefined)[] {
    this.lowerDescriptionTexts ??= this.items.map((item) => lowerDescription(item, this.locale));
    return this.lowerDescriptionTexts;
  }

  /** A value derived from this list alone, made once under `key`. */
  remembered<T>(key: string, make: () => T): T {
    if (!this.memo.has(key)) this.memo.set(key, make());
    return this.memo.get(key) as T;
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
    if (this.lowerTitleTexts) {
      derived.lowerTitleTexts = titleKept
        ? this.lowerTitleTexts
        : replaced(this.lowerTitleTexts, position, lowerCase(titleOf(after), this.locale));
    }
    if (this.lowerDescriptionTexts) {
      derived.lowerDescriptionTexts = descriptionKept
        ? this.lowerDescriptionTexts
        : replaced(this.lowerDescriptionTexts, position, lowerDescription(after, this.locale));
    }
    // The search texts follow the title order; they are made again when next searched.
    if (titleKept && descriptionKept) derived.search = this.search;
    if (this.selection && keepsSelectionIndex(before, after)) derived.selection = this.selection;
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
