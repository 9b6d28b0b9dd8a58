/** Replies of the requests that the item, progress and account screens make. */

import type { DialogFieldType, ProgressStatus } from './states';

export interface ItemDetailsInfo {
  resumeBookmark?: { position?: number; length?: number };
  userRating?: number;
  storageDescription?: string;
  dataSizeDescription?: string;
  /** HTML markup from the service; sanitised before it is shown. */
  summary?: string;
}

export interface UnlockCode {
  code?: string;
  is_gift?: boolean;
  current_unlock_count?: number;
  max_unlock_count?: number;
}

export interface NotificationReply {
  subject?: string;
  message?: string;
}

export interface AttachmentFile {
  name?: string;
  description?: string;
  size?: number;
  url?: string;
}

export interface AttachmentCategory {
  id?: unknown;
  name?: string;
  files?: AttachmentFile[];
}

export interface AttachmentsReply {
  infos?: { categories?: AttachmentCategory[] }[];
}

export interface GenericDownloadReply {
  download_available?: boolean;
  url?: string;
}

export interface TrackingRecord {
  attempts?: number;
  success?: boolean;
  success_date?: string;
  expiration_date?: string;
  certificate_download?: boolean;
  certificate_download_url?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

export interface LmsTrackingReply {
  tracking?: TrackingRecord[];
}

export interface ShareInfo {
  defaultSubject?: string;
  defaultText?: string;
  url?: string;
  imageURL?: string;
  postURL?: string;
}

export interface ProgressInfo {
  id?: unknown;
  status?: ProgressStatus;
  title?: string;
  description?: string;
  bytesDone?: number;
  bytesTotal?: number;
  progress?: number;
  details?: string;
}

export interface DialogField {
  /** Names the input and its value in the submission. */
  ID?: string;
  /** The caption; one trailing ":" is dropped where it labels an input. */
  Name?: string;
  Type?: DialogFieldType;
  /** Help text under the input. */
  Description?: string;
  /**
   * For a ComboBox its choices, "caption=value" pairs joined by "&"; in a
   * submission the value entered or chosen.
   */
  Values?: string;
}

/** The form's description; a submission's reply is only logged, so unknown fields pass as they came. */
export interface DialogDescription {
  title?: string;
  buttonText?: string;
  fieldItems?: DialogField[];
  [hostField: string]: unknown;
}

export interface DialogSubmission {
  dialog: string;
  fieldItems: DialogField[];
  unlockCode: '';
}
