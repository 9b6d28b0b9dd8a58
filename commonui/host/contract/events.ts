import type { ContentItem, DownloadQueueStatus } from './records';

/** Details of the document events the host raises, by event name. */
export interface HostEvents {
  'quor-item-changed': ItemChangeDetail;
  'quor-status-changed': { status?: string; forcedUpdate?: boolean };
  'quor-cloudstatus-changed': { cloudStatus?: string; cloudStatusDetails?: string };
  'quor-native-ui': { action?: 'toggleDrawer' | 'toggleMenu' | string };
  'quor-progress-required': Record<string, never>;
  'quor-item-data-status-changed': ItemDataStatus;
}

/** One step of the host's preparation of an item's data. */
export interface ItemDataStatus {
  status?: string;
  contentID?: string;
  progress?: number;
  message?: string;
  accessType?: string;
}

export type HostEventName = keyof HostEvents;

export interface ItemChangeDetail {
  type?: string;
  item?: Partial<ContentItem>;
  downloadStatus?: DownloadQueueStatus;
}
