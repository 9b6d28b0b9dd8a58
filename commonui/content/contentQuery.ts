import { isNoId } from '../host';
import type { ContentItem } from '../host';
import { ContentCatalogue, ON_DEVICE, SHOWN } from './contentCatalogue';
import { lowerCase, resolveLocale } from './locale';
import type { CategorySelection, ContentQueryList, ContentQueryResult } from './queryTypes';
import { ListType, SearchMode, VisibilityFilter } from './queryTypes';
import { finish } from './steps';
import type { Steps } from './steps';

/** Entries a whole list visits between two of its steps (a power of two, less one, as a mask). */
const LISTED_PER_STEP = 8191;

/** The flag bits an item needs to pass a visibility filter. */
export function requiredFlags(filter: VisibilityFilter): number {
  if (filter === VisibilityFilter.None) return SHOWN;
  if (filter === VisibilityFilter.Cloud) return ON_DEVICE;
  return 0;
}

/**
 * One list of the library: the items that pass the visibility filter, the
 * search text and the shop or category selection, in title order or by last
 * use. Built anew for every redraw. Over the store's catalogue
 * (`ContentStoreState.catalogue`) it walks the orders and texts that the
 * store keeps; over any other list it derives them for itself, once per
 * query.
 */
export class ContentQuery {
  categoryFilter: CategorySelection = { shopID: 0, categoryID: 0 };
  /** 0: no limit. */
  limit = 0;
  readonly items: readonly ContentItem[];
  private searchText = '';
  private readonly locale: string | undefined;
  private readonly catalogue: ContentCatalogue;

  constructor(
    source: readonly ContentItem[] | ContentCatalogue,
    readonly type: ListType = ListType.All,
    readonly filter: VisibilityFilter = VisibilityFilter.None,
    locale?: string,
  ) {
    this.locale = resolveLocale(locale);
    const catalogue = source instanceof ContentCatalogue ? source : undefined;
    this.items = catalogue ? catalogue.items : (source as readonly ContentItem[]);
    // The query only reads the list; a catalogue of its own writes nothing into it. One of
    // another locale reads the store's items all checked, as they leave the store's catalogue.
    if (catalogue && catalogue.locale === this.locale) this.catalogue = catalogue;
    else {
      const items = catalogue?.checkAll() ?? (this.items as ContentItem[]);
      this.catalogue = new ContentCatalogue(items, this.locale);
    }
  }

  /** The search text, stored lower-cased with the locale's rules. */
  get search(): string {
    return this.searchText;
  }

  set search(text: string) {
    this.searchText = lowerCase(text, this.locale);
  }

  build(): ContentQueryResult {
    const { catalogue } = this;
    const positions = finish(this.positions());
    const result = new Array<ContentItem>(positions.length);
    positions.forEach((position, at) => {
      result[at] = catalogue.itemAt(position) as ContentItem;
    });
    return { items: result, empty: this.emptyMode(positions) };
  }

  /**
   * The same result as `build`, but the items stay in the input list and are
   * read by index: a long list shown a screenful at a time needs no copy.
   */
  buildList(): ContentQueryList {
    return finish(this.buildListSteps());
  }

  /**
   * `buildList` in steps of a few thousand entries, for a long list made
   * between the page's own tasks. The catalogue must not change meanwhile.
   */
  *buildListSteps(): Steps<ContentQueryList> {
    const { catalogue } = this;
    const positions = yield* this.positions();
    return {
      items: {
        length: positions.length,
        at: (at) => (at >= 0 ? catalogue.itemAt(positions[at] ?? -1) : undefined),
        keyAt: (at) => (at >= 0 ? positions[at] : undefined),
      },
      empty: this.emptyMode(positions),
    };
  }

  private *positions(): Steps<Int32Array> {
    const index = this.catalogue;
    const wholeList = !this.searchText && isNoId(this.categoryFilter.shopID) && this.limit === 0;
    // The whole list of a filter is the same on every redraw until the items change.
    return wholeList
      ? index.wholeList(this.type === ListType.All, requiredFlags(this.filter), () =>
          finish(this.matchingPositions(index)),
        )
      : yield* this.matchingPositions(index);
  }

  private emptyMode(positions: Int32Array): SearchMode {
    return positions.length > 0 ? SearchMode.Not : this.emptyReason();
  }

  /** Positions of the resulting items, in order. */
  private *matchingPositions(index: ContentCatalogue): Steps<Int32Array> {
    const flags = index.flags();
    const required = requiredFlags(this.filter);
    const selected = isNoId(this.categoryFilter.shopID)
      ? undefined
      : index.selectionMarks(this.categoryFilter);
    const byTitle = this.type === ListType.All;
    const kept = (position: number) =>
      ((flags[position] ?? 0) & required) === required && (!selected || selected[position] === 1);
    const wanted = this.limit > 0 ? this.limit : Infinity;
    let positions: Int32Array;
    let count = 0;
    if (this.searchText && byTitle) {
      // Title order: the search yields its matches in that order, so only they are visited;
      // a short list stops the search as soon as it is full.
      const matches =
        this.limit > 0
          ? index.firstTitleMatches(this.searchText, this.limit, kept)
          : yield* index.titleMatchesSteps(this.searchText);
      positions = new Int32Array(Math.min(matches.length, wanted));
      for (let at = 0; at < matches.length && count < wanted; at++) {
        const position = matches[at] ?? 0;
        if (kept(position)) positions[count++] = position;
        if ((at & LISTED_PER_STEP) === LISTED_PER_STEP) yield;
      }
    } else if (!this.searchText && this.limit > 0 && !index.hasOrder(byTitle)) {
      // A short list without a search, while the order is not made yet: picked from the items.
      positions =
        (selected ? undefined : index.loadPick(byTitle, required, this.limit)) ??
        index.pickFirst(byTitle, this.limit, kept);
      count = positions.length;
    } else {
      const hits = this.searchText ? yield* index.searchHitsSteps(this.searchText) : undefined;
      const order = byTitle ? index.titleOrder() : index.recentOrder();
      positions = new Int32Array(Math.min(order.length, wanted));
      // Plain tests in the loop: it runs over the whole catalogue.
      for (let at = 0; at < order.length && count < wanted; at++) {
        if ((at & LISTED_PER_STEP) === LISTED_PER_STEP) yield;
        const position = order[at] ?? 0;
        if (((flags[position] ?? 0) & required) !== required) continue;
        if (selected && selected[position] !== 1) continue;
        if (hits && hits[position] !== 1) continue;
        positions[count++] = position;
      }
    }
    return positions.subarray(0, count);
  }

  private emptyReason(): SearchMode {
    if (this.items.length === 0) return SearchMode.Input;
    if (this.searchText) return SearchMode.Search;
    if (!isNoId(this.categoryFilter.shopID)) return SearchMode.Category;
    return SearchMode.Filter;
  }
}
