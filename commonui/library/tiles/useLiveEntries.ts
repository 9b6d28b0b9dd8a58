import { useMemo } from 'react';
import type { ContentItem, ContentStoreState, ItemList } from '../../content';
import { useContentSelector } from '../../ui';

export interface LiveEntries {
  /** The entries' items, read from the list when the store last changed. */
  entries: readonly ContentItem[];
  /** Each entry's key in the list, where the list has them. */
  keys: readonly (number | undefined)[];
}

/** The entries `first` to `end` of a list, as the list reads them now. */
export function readEntries(items: ItemList, first: number, end: number): LiveEntries {
  const entries: ContentItem[] = [];
  const keys: (number | undefined)[] = [];
  for (let at = first; at < Math.min(end, items.length); at++) {
    const item = items.at(at);
    if (item) {
      entries.push(item);
      keys.push(items.keyAt?.(at));
    }
  }
  return { entries, keys };
}

export function sameEntries(before: LiveEntries, after: LiveEntries): boolean {
  return (
    before.entries.length === after.entries.length &&
    before.entries.every((item, at) => item === after.entries[at]) &&
    before.keys.every((key, at) => key === after.keys[at])
  );
}

/**
 * The entries `first` to `end` of a list, read again whenever the content
 * store changes. The store writes item changes into its lists in place, so
 * that an item event redraws only the parts that draw the changed item, not
 * the list around them. Every change of a list's entries changes the
 * store's `itemsVersion`: a change without one (a queue's step) reads
 * nothing again.
 */
export function useLiveEntries(items: ItemList, first: number, end: number): LiveEntries {
  const read = useMemo(() => entriesByVersion(items, first, end), [items, first, end]);
  return useContentSelector(read, sameEntries);
}

/** Reads the entries again only for a snapshot of another `itemsVersion`. */
function entriesByVersion(items: ItemList, first: number, end: number) {
  let last: { version: number; entries: LiveEntries } | undefined;
  return ({ itemsVersion }: ContentStoreState): LiveEntries => {
    if (last?.version !== itemsVersion) {
      last = { version: itemsVersion, entries: readEntries(items, first, end) };
    }
    return last.entries;
  };
}
