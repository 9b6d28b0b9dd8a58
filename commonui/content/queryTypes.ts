import type { ContentItem, HostId } from '../host';

/** Which items the library shows by their local state. */
export const VisibilityFilter = {
  /** "Active Content": items whose visibility is "default". */
  None: 0,
  /** "On this device": items whose data is not only in the cloud or a pending download. */
  Cloud: 1,
  /** "All Content". */
  IgnoreVisibility: 2,
} as const;

export type VisibilityFilter = (typeof VisibilityFilter)[keyof typeof VisibilityFilter];

export const ListType = {
  /** Ordered by title. */
  All: 0,
  /** Ordered by last use, latest first. */
  Recent: 1,
} as const;

export type ListType = (typeof ListType)[keyof typeof ListType];

/** Why a list came out empty. */
export const SearchMode = {
  Not: 0,
  Input: 1,
  Search: 2,
  Filter: 3,
  Category: 4,
} as const;

export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

/** The chosen shop or category; `shopID` 0 means all shops, `categoryID` 0 the whole shop. */
export interface CategorySelection {
  shopID: HostId;
  categoryID: HostId;
  companyID?: HostId;
}

export interface ContentQueryResult {
  items: ContentItem[];
  empty: SearchMode;
}

/** Items read by index (from 0), without a copy of them; an array of items is one. */
export interface ItemList {
  readonly length: number;
  at(index: number): ContentItem | undefined;
  /**
   * A number that stays with the entry's item in every list of the same
   * catalogue, through item changes too: its place in the catalogue. Lists
   * that do not know it (an array) leave it out.
   */
  keyAt?(index: number): number | undefined;
}

/** A query result that reads the items from the input list when asked. */
export interface ContentQueryList {
  items: ItemList;
  empty: SearchMode;
}
