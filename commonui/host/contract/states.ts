/**
 * The host's spellings of its states, each as a union of literal texts and the
 * list of its values. The parsers take a value on the list and read any other
 * as absent, which every screen treats as it treats an unknown state; the
 * simulated host and the property tests draw their values from the same lists.
 */

/** A union's values as a list that the compiler holds to name each of them. */
function everyValueOf<T extends string>() {
  return <const L extends readonly T[]>(
    list: L & ([T] extends [L[number]] ? unknown : { missing: Exclude<T, L[number]> }),
  ): L => list;
}

/** Where an item's data is (`LocalStatus.storage`). */
export type StorageLocation =
  'cloud' | 'download' | 'external_download' | 'local' | 'external_local' | 'media';
export const storageLocations = everyValueOf<StorageLocation>()([
  'cloud',
  'download',
  'external_download',
  'local',
  'external_local',
  'media',
]);

/** `LocalStatus.visibility`: anything but "default", absence included, is hidden by the user. */
export type Visibility = 'default' | 'hidden';
export const visibilities = everyValueOf<Visibility>()(['default', 'hidden']);

/** `LocalStatus.downloadStatus`: a download of the item runs, or nothing is said. */
export type ItemDownloadStatus = 'active';
export const itemDownloadStatuses = everyValueOf<ItemDownloadStatus>()(['active']);

/** The host's content status; "ready" is the state between updates. */
export type ContentStatus = 'inactive' | 'initializing' | 'updating' | 'ready';
export const contentStatuses = everyValueOf<ContentStatus>()([
  'inactive',
  'initializing',
  'updating',
  'ready',
]);

/** The host's cloud connection. */
export type CloudStatus = 'unavailable' | 'available' | 'offline' | 'reauth';
export const cloudStatuses = everyValueOf<CloudStatus>()([
  'unavailable',
  'available',
  'offline',
  'reauth',
]);

/** The download queue; every state but "active", "failed" and "network_suspended_mobile" can be resumed. */
export type QueueStatus = 'active' | 'suspended' | 'failed' | 'network_suspended_mobile';
export const queueStatuses = everyValueOf<QueueStatus>()([
  'active',
  'suspended',
  'failed',
  'network_suspended_mobile',
]);

/**
 * What an item event reports: the whole catalogue changed, one item changed,
 * or a step of a download (every type that begins with "download_", each
 * carrying the queue's status).
 */
export type DownloadChangeType = `download_${string}`;
export type ItemChangeType = 'all' | 'item_updated' | DownloadChangeType;

/** The reply of `__local/check_action`: go ahead, or ask for the mobile network first. */
export type CheckActionStatus = 'ok' | 'confirm_mobile';
export const checkActionStatuses = everyValueOf<CheckActionStatus>()(['ok', 'confirm_mobile']);

/** The state of the current transfer (`__local/progress`). */
export type ProgressStatus =
  'inactive' | 'active' | 'suspended' | 'canceled' | 'failed' | 'completed';
export const progressStatuses = everyValueOf<ProgressStatus>()([
  'inactive',
  'active',
  'suspended',
  'canceled',
  'failed',
  'completed',
]);

/** The steps of the host's preparation of an item's data (`quor-item-data-status-changed`). */
export type PreparationStatus =
  | 'uninitialized'
  | 'ready'
  | 'canceled'
  | 'initializing_download'
  | 'preparing'
  | 'exporting'
  | 'linear_download'
  | 'slow_download'
  | 'error'
  | 'error_net';
export const preparationStatuses = everyValueOf<PreparationStatus>()([
  'uninitialized',
  'ready',
  'canceled',
  'initializing_download',
  'preparing',
  'exporting',
  'linear_download',
  'slow_download',
  'error',
  'error_net',
]);

/** What a native toolbar press asks of the interface (`quor-native-ui`). */
export type NativeUiAction = 'toggleDrawer' | 'toggleMenu';
export const nativeUiActions = everyValueOf<NativeUiAction>()(['toggleDrawer', 'toggleMenu']);

/**
 * The kinds of field of a host-described account form. The host writes each
 * kind into `Type` as its name: "EMail", "Password" and "Text" are one-line
 * inputs, "Label" a paragraph without input, "ComboBox" a choice of fixed
 * values. A field of any other `Type` is neither shown nor sent.
 */
export type DialogFieldType = 'EMail' | 'Password' | 'Text' | 'Label' | 'ComboBox';
export const dialogFieldTypes = everyValueOf<DialogFieldType>()([
  'EMail',
  'Password',
  'Text',
  'Label',
  'ComboBox',
]);

/** The kinds of content, by member name and the host's spelling. */
export const ContentType = {
  Unknown: 'Unknown',
  QuorDVD: 'quorDVD',
  Silverlight: 'Silverlight',
  WebProject: 'WebProject',
  Software: 'Software',
  AudioCollection: 'AudioCollection',
  Physisch: 'Physisch',
  QuorPackagePDF: 'quorPackagePDF',
  ProjectCollection: 'ProjectCollection',
  QuorDVD_HD: 'quorDVD_HD',
  SmartTV_Video: 'SmartTV_Video',
  SmartTV_Audio: 'SmartTV_Audio',
  ProjectBased: 'ProjectBased',
  EBook: 'eBook',
  Service: 'Service',
  App: 'App',
  Theme: 'Theme',
  Certificate: 'Certificate',
  Variation: 'Variation',
  QuorDVD_VR: 'quorDVD_VR',
  AudioTrack: 'AudioTrack',
  AudioAlbum: 'AudioAlbum',
  GiftOrder: 'GiftOrder',
  AccessGroup: 'AccessGroup',
  GenericFile: 'GenericFile',
  Template: 'Template',
  QuorPackageHTML: 'quorPackageHTML',
  ScormPackage: 'ScormPackage',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/**
 * A content type outside the list: kept as the host wrote it, since an item
 * shows an unlisted type's name as its label.
 */
export type UnlistedContentType = string & Record<never, never>;
