/*
 * Answers a content query by reading the whole list on every call, with no index and nothing kept
 * between calls. Each value must pass the visibility or storage, text and selection tests; the
 * survivors are sorted into a new array, cut to the limit, and an empty outcome gets a mode that
 * tells why. Fields are read through helpers that check types, so a null item or a field of the
 * wrong type counts as missing.
 */
import { isNoId } from '../../host';
import type { CategorySelection, ContentQueryResult } from '../queryTypes';
import { ListType, SearchMode, VisibilityFilter } from '../queryTypes';

/*
 * The list query written as plainly as possible: filter, stable sort, limit.
 * Tests hold the indexed implementation to exactly these results.
 */

export interface PlainQuery {
  type: ListType;
  filter: VisibilityFilter;
  search: string;
  selection: CategorySelection;
  /**
   * Zero or less means no limit.
   */
  limit: number;
  locale?: string;
}

type Loose = Record<string, unknown>;

/**
 * Arrays are shut out by name because `typeof` calls them objects too.
 */
function record(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The number becomes text, not the reverse: 12 equals "12" but not "012".
 */
function idsEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

export function plainQuery<T>(items: readonly T[], query: PlainQuery): ContentQueryResult {
  const locale = query.locale;
  const search = query.search.toLocaleLowerCase(locale);
  const { shopID, categoryID, companyID } = query.selection;

  const survivors = items.filter((value) => {
    const item = record(value) ?? {};
    const local = record(item['LocalStatus']);
    if (query.filter === VisibilityFilter.None && text(local?.['visibility']) !== 'default') {
      return false;
    }
    if (query.filter === VisibilityFilter.Cloud) {
      const storage = text(local?.['storage']);
      if (storage === 'download' || storage === 'cloud' || storage === 'external_download') {
        return false;
      }
    }
    if (search !== '') {
      const title = (text(item['Title']) ?? '').toLocaleLowerCase(locale);
      const description = text(item['Description']);
      const inTitle = title.includes(search);
      const inDescription =
        description !== undefined && description.toLocaleLowerCase(locale).includes(search);
      if (!inTitle && !inDescription) return false;
    }
    if (!isNoId(shopID)) {
      // A chosen company takes the place of the shop: the item's `ShopID` is then not compared at
      // all.
      let keep =
        companyID !== undefined && !isNoId(companyID)
          ? idsEqual(item['CompanyID'], companyID)
          : idsEqual(item['ShopID'], shopID);
      const categories = item['Categories'];
      // A category list overrides the verdict above: with shop 1 and category 2 chosen, an item of
      // shop 3 that lists category 2 stays. Here the type counts, so "2" does not match 2. An item
      // without a list keeps the shop or company verdict.
      if (!isNoId(categoryID) && Array.isArray(categories)) {
        keep = categories.some((entry) => record(entry)?.['Category'] === categoryID);
      }
      if (!keep) return false;
    }
    return true;
  });

  const collator = new Intl.Collator(locale);
  const title = (value: unknown) => text(record(value)?.['Title']) ?? '';
  const recentKey = (value: unknown) =>
    text(record(record(value)?.['LocalStatus'])?.['lastAccessDate']) ??
    text(record(value)?.['OrderDate']) ??
    '';
  // Swapping the arguments puts the latest first while equal dates keep their list order;
  // reversing an ascending sort would turn ties around.
  const sorted =
    query.type === ListType.Recent
      ? [...survivors].sort((a, b) => collator.compare(recentKey(b), recentKey(a)))
      : [...survivors].sort((a, b) => collator.compare(title(a), title(b)));
  const kept = query.limit > 0 ? sorted.slice(0, query.limit) : sorted;

  let empty: SearchMode = SearchMode.Not;
  // The first cause that applies wins: a search without hits inside a chosen shop reports
  // `Search`, not `Category`.
  if (kept.length === 0) {
    if (items.length === 0) empty = SearchMode.Input;
    else if (search !== '') empty = SearchMode.Search;
    else if (!isNoId(shopID)) empty = SearchMode.Category;
    else empty = SearchMode.Filter;
  }
  return { items: kept as ContentQueryResult['items'], empty };
}
