import { sameId } from '../host';
import type { ContentItem } from '../host';
import {
  categoriesOf,
  categoryIdOf,
  fieldOf,
  isNoneId,
  storageOf,
  visibilityOf,
} from './itemFields';
import { listIndexFor } from './listIndex';
import { lowerCase, resolveLocale } from './locale';
import type { CategorySelection, ContentQueryResult } from './queryTypes';
import { ListType, SearchMode, VisibilityFilter } from './queryTypes';

const notOnDevice: ReadonlySet<string | undefined> = new Set([
  'download',
  'cloud',
  'external_download',
]);

function passesVisibility(item: ContentItem, filter: VisibilityFilter): boolean {
  switch (filter) {
    case VisibilityFilter.None:
      return visibilityOf(item) === 'default';
    case VisibilityFilter.Cloud:
      return !notOnDevice.has(storageOf(item));
    default:
      return true;
  }
}

function passesSelection(item: ContentItem, selection: CategorySelection): boolean {
  const { shopID, categoryID, companyID } = selection;
  const categories = categoriesOf(item);
  if (!isNoneId(categoryID) && categories) {
    return categories.some((entry) => categoryIdOf(entry) === categoryID);
  }
  if (companyID !== undefined && !isNoneId(companyID)) {
    return sameId(fieldOf(item, 'CompanyID'), companyID);
  }
  return sameId(fieldOf(item, 'ShopID'), shopID);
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
    const { items, filter, limit } = this;
    const search = this.searchText;
    const selection = isNoneId(this.categoryFilter.shopID) ? undefined : this.categoryFilter;
    const index = listIndexFor(items, this.locale);
    const order = this.type === ListType.Recent ? index.recentOrder() : index.titleOrder();
    const titles = search ? index.lowerTitles() : undefined;
    const descriptions = search ? index.lowerDescriptions() : undefined;
    const wanted = limit > 0 ? limit : Infinity;
    const result: ContentItem[] = [];
    for (let at = 0; at < order.length && result.length < wanted; at++) {
      const position = order[at] ?? 0;
      const item = items[position] as ContentItem;
      if (!passesVisibility(item, filter)) continue;
      if (
        titles &&
        !titles[position]?.includes(search) &&
        !descriptions?.[position]?.includes(search)
      ) {
        continue;
      }
      if (selection && !passesSelection(item, selection)) continue;
      result.push(item);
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
