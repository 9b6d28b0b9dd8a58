import { readId, readRecord, readText } from '../host';
import type { ContentItem, UnknownRecord } from '../host';

/*
 * Readers for item fields as the list logic needs them. A field of the wrong
 * type counts as absent, as the item check leaves it out: the store's
 * catalogue reads its items before they are checked, and the query also
 * serves lists built elsewhere.
 */

export function fieldOf(item: ContentItem, name: string): unknown {
  return readRecord(item)?.[name];
}

function localStatusOf(item: ContentItem): UnknownRecord | undefined {
  return readRecord(fieldOf(item, 'LocalStatus'));
}

/** The item's `ProjectID` when it is an id. */
export function projectIdOf(item: ContentItem): unknown {
  return readId(fieldOf(item, 'ProjectID'));
}

/** The item's `LongProjectID` when it is a text. */
export function contentIdOf(item: ContentItem): unknown {
  return readText(fieldOf(item, 'LongProjectID'));
}

export function titleOf(item: ContentItem): string {
  return readText(fieldOf(item, 'Title')) ?? '';
}

export function descriptionOf(item: ContentItem): string | undefined {
  return readText(fieldOf(item, 'Description'));
}

export function visibilityOf(item: ContentItem): string | undefined {
  return readText(localStatusOf(item)?.['visibility']);
}

export function storageOf(item: ContentItem): string | undefined {
  return readText(localStatusOf(item)?.['storage']);
}

/** The key of the recent list: last use, else the order date, else the empty text. */
export function recentKeyOf(item: ContentItem): string {
  return (
    readText(localStatusOf(item)?.['lastAccessDate']) ?? readText(fieldOf(item, 'OrderDate')) ?? ''
  );
}

/** The item's `Categories` when it is a list; undefined when it has none. */
export function categoriesOf(item: ContentItem): readonly unknown[] | undefined {
  const value = fieldOf(item, 'Categories');
  return Array.isArray(value) ? value : undefined;
}

/**
 * The category an entry of `Categories` names, as the item check keeps it: a
 * list read before the check then names the same categories as after it.
 */
export function categoryIdOf(entry: unknown): unknown {
  return readId(readRecord(entry)?.['Category']);
}
