import type { ContentItem } from '../host';
import { isNoneId } from './itemFields';
import { ON_DEVICE, SHOWN, listIndexFor } from './listIndex';
import type { ListIndex } from './listIndex';
import { lowerCase, resolveLocale } from './locale';
import type { CategorySelection, ContentQueryList, ContentQueryResult } from './queryTypes';
import { ListType, SearchMode, VisibilityFilter } from './queryTypes';

/** The flag bits an item needs to pass a visibility filter. */
function requiredFlags(filter: VisibilityFilter): number {
  if (filter === VisibilityFilter.None) return SHOWN;
  if (filter === VisibilityFilter.Cloud) return ON_DEVICE;
  return 0;
}

/** Up to `wanted` positions that `positionAt` gives (-1: none) for 0 to `count` - 1, in order. */
function collect(count: number, wanted: number, positionAt: (at: number) => number): Int32Array {
  const positions = new Int32Array(Math.min(count, wanted));
  let taken = 0;
  for (let at = 0; at < count && taken < wanted; at++) {
    const position = positionAt(at);
    if (position >= 0) positions[taken++] = position;
  }
  return positions.subarray(0, taken);
}

/**
 * One list of the library: the items that pass the visibility filter, the
 * search text and the shop or category selection, in title order or by last
 * use. Built anew for every redraw; the ordering and lower-cased texts come
 * from the index kept beside the items list.
 */
export class ContentQuery {
  categoryFilter: CategorySelection = { shopID: 0, categoryID: 0 };
  /** 0: no limit. */
  limit = 0;
  private searchText = '';
  private readonly locale: string | undefined;

  constructor(
    readonly items: readonly ContentItem[],
    readonly type: ListType = ListType.All,
    readonly filter: VisibilityFilter = VisibilityFilter.None,
    locale?: string,
  ) {
    this.locale = resolveLocale(locale);
  }

  /** The search text, stored lower-cased with the locale's rules. */
  get search(): string {
    return this.searchText;
  }

  set search(text: string) {
    this.searchText = lowerCase(text, this.locale);
  }

  build(): ContentQueryResult {
    const { items, empty } = this.buildList();
    return {
      items: Array.from({ length: items.length }, (_, at) => items.at(at) as ContentItem),
      empty,
    };
  }

  /**
   * The same result as `build`, but the items stay in the input list and are
   * read by index: a long list shown a screenful at a time needs no copy.
   */
  buildList(): ContentQueryList {
    const { items } = this;
    const index = listIndexFor(items, this.locale);
    const wholeList = !this.searchText && isNoneId(this.categoryFilter.shopID) && this.limit === 0;
    // The whole list of a filter is the same on every redraw until the items change.
    const positions = wholeList
      ? index.remembered(`${this.type}:${this.filter}`, () => this.matchingPositions(index))
      : this.matchingPositions(index);
    return {
      items: {
        length: positions.length,
        at: (at) => (at >= 0 ? items[positions[at] ?? -1] : undefined),
      },
      empty: positions.length > 0 ? SearchMode.Not : this.emptyReason(),
    };
  }

  /** Positions of the resulting items, in order. */
  private matchingPositions(index: ListIndex): Int32Array {
    const flags = index.flags();
    const required = requiredFlags(this.filter);
    const selected = isNoneId(this.categoryFilter.shopID)
      ? undefined
      : index.selectionMarks(this.categoryFilter);
    const kept = (position: number) =>
      ((flags[position] ?? 0) & required) === required && (!selected || selected[position] === 1);
    const byTitle = this.type === ListType.All;
    const order = byTitle ? index.titleOrder() : index.recentOrder();
    const wanted = this.limit > 0 ? this.limit : Infinity;
    if (this.searchText && byTitle) {
      // Title order: the search yields its matches in that order, so only they are visited;
      // a short list stops the search as soon as it is full.
      const entries =
        this.limit > 0
          ? index.firstTitleMatches(this.searchText, this.limit, (entry) => kept(order[entry] ?? 0))
          : index.titleMatches(this.searchText);
      return collect(entries.length, wanted, (at) => {
        const position = order[entries[at] ?? 0] ?? 0;
        return kept(position) ? position : -1;
      });
    }
    const hits = this.searchText ? index.searchHits(this.searchText) : undefined;
    return collect(order.length, wanted, (at) => {
      const position = order[at] ?? 0;
      return kept(position) && (!hits || hits[position] === 1) ? position : -1;
    });
  }

  private emptyReason(): SearchMode {
    if (this.items.length === 0) return SearchMode.Input;
    if (this.searchText) return SearchMode.Search;
    if (!isNoneId(this.categoryFilter.shopID)) return SearchMode.Category;
    return SearchMode.Filter;
  }
}
