import type {
  ContentItem,
  DownloadChangeType,
  DownloadQueueStatus,
  HostEvents,
  HostStatus,
  ItemCategoryRef,
  ItemChangeDetail,
  ItemChangeType,
  LocalStatus,
  Shop,
  ShopCategory,
  Tagging,
  TaggingEntry,
  Visibility,
} from './contract';
import {
  cloudStatuses,
  contentStatuses,
  itemDownloadStatuses,
  nativeUiActions,
  preparationStatuses,
  queueStatuses,
  storageLocations,
} from './contract';
import { oneOf, readFlag, readId, readList, readNumber, readRecord, readText } from './read';
import type { UnknownRecord } from './read';

/** Copies the keys whose values pass their reader; the others stay absent. */
function pick<T>(source: UnknownRecord, readers: Readers<T>): T {
  const result: Partial<T> = {};
  for (const key of Object.keys(readers) as (keyof T)[]) {
    const value = readers[key](source[key as string]);
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

export type Readers<T> = { [K in keyof T]: (value: unknown) => T[K] | undefined };

/** A parser of records of one shape: absent unless the value is a record. */
export function recordOf<T>(readers: Readers<T>): (value: unknown) => T | undefined {
  return (value) => {
    const record = readRecord(value);
    return record ? pick(record, readers) : undefined;
  };
}

export function listOf<T>(
  value: unknown,
  parse: (entry: unknown) => T | undefined,
): T[] | undefined {
  const list = readList(value);
  if (!list) return undefined;
  const result: T[] = [];
  for (const entry of list) {
    const parsed = parse(entry);
    if (parsed !== undefined) result.push(parsed);
  }
  return result;
}

const readStorage = oneOf(storageLocations);
const readDownloadStatus = oneOf(itemDownloadStatuses);

/** Every visibility but "default" is one the user chose to hide. */
function readVisibility(value: unknown): Visibility | undefined {
  if (value === 'default') return 'default';
  return typeof value === 'string' ? 'hidden' : undefined;
}

const localStatusReaders: Readers<LocalStatus> = {
  storage: readStorage,
  visibility: readVisibility,
  lastAccessDate: readText,
  downloadStatus: readDownloadStatus,
};
const parseLocalStatus = recordOf<LocalStatus>(localStatusReaders);

const categoryRefReaders: Readers<ItemCategoryRef> = { Category: readId };
const parseCategoryRef = recordOf<ItemCategoryRef>(categoryRefReaders);

const taggingEntryReaders: Readers<TaggingEntry> = { Type: readText, Name: readText };
const parseTaggingEntry = recordOf<TaggingEntry>(taggingEntryReaders);

const readYear = (year: unknown) => readNumber(year) ?? readText(year);

const parseTagging = recordOf<Tagging>({
  Year: readYear,
  Entries: (entries) => listOf(entries, parseTaggingEntry),
});

/*
 * Whether a value would come out of its parser unchanged, so that it can be
 * taken as it is: a catalogue of 100,000 well-formed items is then checked
 * without a copy of each. Nested records must hold only their known
 * fields, each of the right type, as their parser would keep them; an item
 * may hold any field besides its known ones. The checks are switches over
 * the keys and reads by name, not tables of readers: a catalogue checks a
 * million fields or more, and either is far quicker than a table lookup and
 * a reader's call for each. The parse tests hold them to the field by field
 * copy.
 */

function isId(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Whether `value` is a record whose every own field passes `holds`. */
function holdsOnly(value: unknown, holds: (key: string, field: unknown) => boolean): boolean {
  const record = readRecord(value);
  if (!record) return false;
  for (const key in record) {
    if (Object.hasOwn(record, key) && !holds(key, record[key])) return false;
  }
  return true;
}

function localStatusField(key: string, field: unknown): boolean {
  switch (key) {
    case 'storage':
      return readStorage(field) !== undefined;
    case 'visibility':
      return field === 'default' || field === 'hidden';
    case 'lastAccessDate':
      return typeof field === 'string';
    case 'downloadStatus':
      return readDownloadStatus(field) !== undefined;
    default:
      return false;
  }
}

const taggingEntryField = (key: string, field: unknown) =>
  (key === 'Type' || key === 'Name') && typeof field === 'string';

const isWellFormedTaggingEntry = (value: unknown) => holdsOnly(value, taggingEntryField);

function taggingField(key: string, field: unknown): boolean {
  switch (key) {
    case 'Year':
      return isId(field);
    case 'Entries':
      return Array.isArray(field) && field.every(isWellFormedTaggingEntry);
    default:
      return false;
  }
}

const categoryRefField = (key: string, field: unknown) => key === 'Category' && isId(field);

const isWellFormedCategoryRef = (value: unknown) => holdsOnly(value, categoryRefField);

// A field read as undefined counts as absent: the copy would leave it out, and no reader,
// nor the host, tells the two apart.
const isOptionalId = (value: unknown) => value === undefined || isId(value);
const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';

/*
 * The item's own fields are read by name, not walked: a catalogue checks
 * every item, and a read of a known field is far quicker than a walk over
 * the keys. Fields the interface does not read need no check.
 */

/** Whether every known field would come out of `itemReaders` unchanged. */
function isWellFormedItem(record: UnknownRecord): boolean {
  const status = record['LocalStatus'];
  const categories = record['Categories'];
  const tagging = record['Tagging'];
  const hd = record['HD'];
  return (
    isOptionalId(record['ProjectID']) &&
    isOptionalId(record['ParentID']) &&
    isOptionalId(record['ShopID']) &&
    isOptionalId(record['CompanyID']) &&
    isOptionalText(record['LongProjectID']) &&
    isOptionalText(record['Title']) &&
    isOptionalText(record['Description']) &&
    isOptionalText(record['ContentType']) &&
    isOptionalText(record['PictureURL']) &&
    isOptionalText(record['OrderDate']) &&
    (hd === undefined || typeof hd === 'boolean') &&
    (status === undefined || holdsOnly(status, localStatusField)) &&
    (categories === undefined ||
      (Array.isArray(categories) && categories.every(isWellFormedCategoryRef))) &&
    (tagging === undefined || holdsOnly(tagging, taggingField)) &&
    !Object.hasOwn(record, '__proto__')
  );
}

const itemReaders: { [K in keyof ContentItem]-?: (value: unknown) => ContentItem[K] | undefined } =
  {
    ProjectID: readId,
    LongProjectID: readText,
    ParentID: readId,
    Title: readText,
    Description: readText,
    ContentType: readText,
    HD: readFlag,
    PictureURL: readText,
    ShopID: readId,
    CompanyID: readId,
    Categories: (value) => listOf(value, parseCategoryRef),
    OrderDate: readText,
    Tagging: parseTagging,
    LocalStatus: parseLocalStatus,
  };

/** Whether a record, of any prototype, is taken as it is. */
function isPlain(record: UnknownRecord): boolean {
  return Object.getPrototypeOf(record) === Object.prototype;
}

/** The record copied field by field, each known field checked, nested records included. */
function copyItem(record: UnknownRecord): ContentItem {
  const item: ContentItem = {};
  for (const key of Object.keys(record)) {
    // A parsed "__proto__" key would otherwise replace the record's prototype.
    if (key === '__proto__') continue;
    const reader = Object.hasOwn(itemReaders, key) ? itemReaders[key] : undefined;
    const parsed = reader ? reader(record[key]) : record[key];
    if (parsed !== undefined) item[key] = parsed;
  }
  return item;
}

/**
 * An item record with every known field checked. Fields the interface does
 * not read pass through as they came, so the host gets back what it sent.
 */
export function parseContentItem(value: unknown): ContentItem | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  // A well-formed record is taken as it is; only a malformed one is copied, field by field.
  if (isPlain(record) && isWellFormedItem(record)) {
    return record as ContentItem;
  }
  return copyItem(record);
}

export function parseContentItems(value: unknown): ContentItem[] | undefined {
  return listOf(value, parseContentItem);
}

/**
 * A content reply's entry as an item whose fields are still to be checked
 * with `parseContentItem`, for a catalogue that checks its items later: the
 * record itself when it is a plain one, else its checked copy; none for an
 * entry that is not a record.
 */
export function readItemRecord(value: unknown): ContentItem | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  return isPlain(record) ? (record as ContentItem) : copyItem(record);
}

/**
 * How deep a shop's category tree may nest. Deeper levels are dropped as
 * they are read: no real shop comes near it, and everything that walks the
 * tree (pruning, the drawer, the title lookup) can then recurse safely.
 */
export const MAX_CATEGORY_DEPTH = 32;

function parseShopCategory(value: unknown, depth: number): ShopCategory | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const category = pick<Omit<ShopCategory, 'child'>>(record, { id: readId, name: readText });
  const child =
    depth < MAX_CATEGORY_DEPTH
      ? listOf(record['child'], (entry) => parseShopCategory(entry, depth + 1))
      : undefined;
  return { ...category, child: child ?? [] };
}

function parseShop(value: unknown): Shop | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const shop = pick<Omit<Shop, 'categories'>>(record, {
    shopID: readId,
    shopTitle: readText,
    shopIcon: readText,
    shopUrl: readText,
    companyID: readId,
  });
  return {
    ...shop,
    categories: listOf(record['categories'], (entry) => parseShopCategory(entry, 1)) ?? [],
  };
}

export function parseShops(value: unknown): Shop[] | undefined {
  return listOf(value, parseShop);
}

const readContentStatus = oneOf(contentStatuses);
const readCloudStatus = oneOf(cloudStatuses);

/** Every type that begins with "download_" is a download's step. */
function readItemChangeType(value: unknown): ItemChangeType | undefined {
  if (value === 'all' || value === 'item_updated') return value;
  return typeof value === 'string' && value.startsWith('download_')
    ? (value as DownloadChangeType)
    : undefined;
}

export const parseHostStatus = recordOf<HostStatus>({
  status: readContentStatus,
  cloudStatus: readCloudStatus,
  cloudStatusDetails: readText,
  displayCredentials: readText,
  newsAvailable: readFlag,
  environment: readText,
});

export const parseDownloadQueueStatus = recordOf<DownloadQueueStatus>({
  title: readText,
  queueStatus: oneOf(queueStatuses),
  queueStatusDesc: readText,
  progress: readNumber,
  progressText: readText,
  queueStatusDetail: readText,
});

export const parseItemChangeDetail = recordOf<ItemChangeDetail>({
  type: readItemChangeType,
  item: parseContentItem,
  downloadStatus: parseDownloadQueueStatus,
});

/** Parsers of the details of every host event, by event name. */
export const hostEventParsers: {
  [N in keyof HostEvents]: (detail: unknown) => HostEvents[N] | undefined;
} = {
  'quor-item-changed': parseItemChangeDetail,
  'quor-status-changed': recordOf<HostEvents['quor-status-changed']>({
    status: readContentStatus,
    forcedUpdate: readFlag,
  }),
  'quor-cloudstatus-changed': recordOf<HostEvents['quor-cloudstatus-changed']>({
    cloudStatus: readCloudStatus,
    cloudStatusDetails: readText,
  }),
  'quor-native-ui': recordOf<HostEvents['quor-native-ui']>({
    action: oneOf(nativeUiActions),
  }),
  // A wake-up call without a detail of its own.
  'quor-progress-required': () => ({}),
  'quor-item-data-status-changed': recordOf<HostEvents['quor-item-data-status-changed']>({
    status: oneOf(preparationStatuses),
    contentID: readText,
    progress: readNumber,
    message: readText,
    accessType: readText,
  }),
};

/**
 * Runs a parser on what the host sent and never throws: a value that makes
 * reading fail (a getter or proxy that throws, say) counts as no value.
 */
export function parseSafely<T>(
  parse: (value: unknown) => T | undefined,
  value: unknown,
): T | undefined {
  try {
    return parse(value);
  } catch (error: unknown) {
    console.warn('Unreadable host data:', error);
    return undefined;
  }
}
