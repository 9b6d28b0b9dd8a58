/**
 * Records as the host delivers them, in the host's own field names.
 * Every field is optional on the wire: parsers in `parse.ts` turn untrusted
 * values into these shapes and drop what has the wrong type.
 */

import type {
  CloudStatus,
  ContentStatus,
  ContentType,
  ItemDownloadStatus,
  QueueStatus,
  StorageLocation,
  UnlistedContentType,
  Visibility,
} from './states';

/** A value the host sends as a number but sometimes as its decimal text. */
export type HostId = number | string;

export interface LocalStatus {
  storage?: StorageLocation;
  visibility?: Visibility;
  lastAccessDate?: string;
  downloadStatus?: ItemDownloadStatus;
}

export interface ItemCategoryRef {
  Category?: HostId;
}

export interface TaggingEntry {
  Type?: string;
  Name?: string;
}

export interface Tagging {
  Year?: number | string;
  Entries?: TaggingEntry[];
}

/** One item of the user's catalogue. Unknown host fields pass through untouched. */
export interface ContentItem {
  ProjectID?: HostId;
  LongProjectID?: string;
  ParentID?: HostId;
  Title?: string;
  Description?: string;
  ContentType?: ContentType | UnlistedContentType;
  HD?: boolean;
  PictureURL?: string;
  ShopID?: HostId;
  CompanyID?: HostId;
  Categories?: ItemCategoryRef[];
  OrderDate?: string;
  Tagging?: Tagging;
  LocalStatus?: LocalStatus;
  [hostField: string]: unknown;
}

export interface ShopCategory {
  id?: HostId;
  name?: string;
  child: ShopCategory[];
}

export interface Shop {
  shopID?: HostId;
  shopTitle?: string;
  shopIcon?: string;
  shopUrl?: string;
  companyID?: HostId;
  categories: ShopCategory[];
}

/** The download queue as the host reports it with download item events. */
export interface DownloadQueueStatus {
  title?: string;
  queueStatus?: QueueStatus;
  queueStatusDesc?: string;
  progress?: number;
  progressText?: string;
  queueStatusDetail?: string;
}

/** Reply of `__local/status`. */
export interface HostStatus {
  status?: ContentStatus;
  cloudStatus?: CloudStatus;
  cloudStatusDetails?: string;
  displayCredentials?: string;
  newsAvailable?: boolean;
  environment?: string;
}
