import type { ContentItem, DownloadQueueStatus } from './records';
import type {
  CloudStatus,
  ContentStatus,
  ItemChangeType,
  NativeUiAction,
  PreparationStatus,
} from './states';

/** Details of the document events the host raises, by event name. */
export interface HostEvents {
  'quor-item-changed': ItemChangeDetail;
  'quor-status-changed': { status?: ContentStatus; forcedUpdate?: boolean };
  'quor-cloudstatus-changed': { cloudStatus?: CloudStatus; cloudStatusDetails?: string };
  'quor-native-ui': { action?: NativeUiAction };
  'quor-progress-required': Record<string, never>;
  'quor-item-data-status-changed': ItemDataStatus;
}

/** One step of the host's preparation of an item's data. */
export interface ItemDataStatus {
  status?: PreparationStatus;
  contentID?: string;
  progress?: number;
  message?: string;
  accessType?: string;
}

export type HostEventName = keyof HostEvents;

export interface ItemChangeDetail {
  type?: ItemChangeType;
  item?: Partial<ContentItem>;
  downloadStatus?: DownloadQueueStatus;
}
