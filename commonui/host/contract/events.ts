import type { ContentItem, DownloadQueueStatus } from './records';

/** Details of the document events the host raises, by event name. */
export interface HostEvents {
  'quor-item-changed': ItemChangeDetail;
  'quor-status-changed': { status?: string; forcedUpdate?: boolean };
  'quor-cloudstatus-changed': { cloudStatus?: string; cloudStatusDetails?: string };
  'quor-native-ui': { action?: 'toggleDrawer' | 'toggleMenu' | string };
}

export type HostEventName = keyof HostEvents;

export interface ItemChangeDetail {
  type?: string;
  item?: Partial<ContentItem>;
  downloadStatus?: DownloadQueueStatus;
}
