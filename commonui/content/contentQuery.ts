import type { ContentItem } from '../host';
import { isNoneId } from './itemFields';
import { ON_DEVICE, SHOWN, listIndexFor } from './listIndex';
import { lowerCase, resolveLocale } from './locale';
import type { CategorySelection, ContentQueryResult } from './queryTypes';
import { ListType, SearchMode, VisibilityFilter } from './queryTypes';

/** The flag bits an item needs to pass a visibility filter. */
function requiredFlags(filter: VisibilityFilter): number {
  if (filter === VisibilityFilter.None) return SHOWN;
  if (filter === VisibilityFilter.Cloud) return ON_DEVICE;
  return 0;
}

/** Clears the marks of `marks` that `others` lacks. */
function keepCommon(marks: Uint8Array, others: Uint8Array): void {
  for (let position = 0; position < marks.length; position++) {
    if (others[position] !== 1) marks[position] = 0;
  }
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
    const { items, limit } = this;
    const search = this.searchText;
    const index = listIndexFor(items, this.locale);
    const order = this.type === ListType.Recent ? index.recentOrder() : index.titleOrder();
    const flags = index.flags();
    const required = requiredFlags(this.filter);
    let chosen = search ? index.searchHits(search) : undefined;
    if (!isNoneId(this.categoryFilter.shopID)) {
      const selected = index.selectionMarks(this.categoryFilter);
      if (chosen) keepCommon(selected, chosen);
      chosen = selected;
    }
    const wanted = limit > 0 ? limit : Infinity;
    const result: ContentItem[] = [];
    for (let at = 0; at < order.length && result.length < wanted; at++) {
      const position = order[at] ?? 0;
      if (((flags[position] ?? 0) & required) !== required) continue;
      if (chosen && chosen[position] !== 1) continue;
      result.push(items[position] as ContentItem);
    }
    return { items: result, empty: result.length > 0 ? SearchMode.Not : this.emptyReason() };
  }

  private emptyReason(): SearchMode {
    if (this.items.length === 0) return SearchMode.Input;
    if (this.searchText) return SearchMode.Search;
    if (!isNoneId(this.categoryFilter.shopID)) return SearchMode.Category;
    return SearchMode.Filter;
  }
}
