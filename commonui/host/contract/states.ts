/**
 * The host's spellings of its states, each as a list of values and the union
 * of them. The parsers take a value on the list and read any other as absent,
 * which every screen treats as it treats an unknown state; the simulated host
 * and the property tests draw their values from the same lists.
 */

/** Where an item's data is (`LocalStatus.storage`). */
export const storageLocations = [
  'cloud',
  'download',
  'external_download',
  'local',
  'external_local',
  'media',
] as const;
export type StorageLocation = (typeof storageLocations)[number];

/** `LocalStatus.visibility`: anything but "default", absence included, is hidden by the user. */
export const visibilities = ['default', 'hidden'] as const;
export type Visibility = (typeof visibilities)[number];

/** `LocalStatus.downloadStatus`: a download of the item runs, or nothing is said. */
export const itemDownloadStatuses = ['active'] as const;
export type ItemDownloadStatus = (typeof itemDownloadStatuses)[number];

/** The host's content status; "ready" is the state between updates. */
export const contentStatuses = ['inactive', 'initializing', 'updating', 'ready'] as const;
export type ContentStatus = (typeof contentStatuses)[number];

/** The host's cloud connection. */
export const cloudStatuses = ['unavailable', 'available', 'offline', 'reauth'] as const;
export type CloudStatus = (typeof cloudStatuses)[number];

/** The download queue; every state but "active", "failed" and "network_suspended_mobile" can be resumed. */
export const queueStatuses = ['active', 'suspended', 'failed', 'network_suspended_mobile'] as const;
export type QueueStatus = (typeof queueStatuses)[number];

/**
 * What an item event reports: the whole catalogue changed, one item changed,
 * or a step of a download (every type that begins with "download_", each
 * carrying the queue's status).
 */
export const itemChangeTypes = [
  'all',
  'item_updated',
  'download_started',
  'download_progress',
  'download_completed',
  'download_failed',
  'download_canceled',
] as const satisfies readonly ItemChangeType[];
export type DownloadChangeType = `download_${string}`;
export type ItemChangeType = 'all' | 'item_updated' | DownloadChangeType;

/** The reply of `__local/check_action`: go ahead, or ask for the mobile network first. */
export const checkActionStatuses = ['ok', 'confirm_mobile'] as const;
export type CheckActionStatus = (typeof checkActionStatuses)[number];

/** The state of the current transfer (`__local/progress`). */
export const progressStatuses = [
  'inactive',
  'active',
  'suspended',
  'canceled',
  'failed',
  'completed',
] as const;
export type ProgressStatus = (typeof progressStatuses)[number];

/** The steps of the host's preparation of an item's data (`quor-item-data-status-changed`). */
export const preparationStatuses = [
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
] as const;
export type PreparationStatus = (typeof preparationStatuses)[number];

/** What a native toolbar press asks of the interface (`quor-native-ui`). */
export const nativeUiActions = ['toggleDrawer', 'toggleMenu'] as const;
export type NativeUiAction = (typeof nativeUiActions)[number];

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
