export type {
  ContentItem,
  DownloadQueueStatus,
  HostId,
  HostStatus,
  ItemCategoryRef,
  LocalStatus,
  Shop,
  ShopCategory,
  Tagging,
  TaggingEntry,
} from './records';
export type {
  ContentItemDataAction,
  HostMessage,
  HostMessages,
  ItemActionMessage,
  HostMessageType,
  HostMessagesWithReply,
  HostMessageWithReplyType,
  HostReplyMessage,
  ShowWindowName,
  ToolbarButton,
} from './messages';
export type {
  AddressedRequestPath,
  AuthenticateReply,
  ErrorReply,
  HostRequestPath,
  HostRequests,
  RequestExtra,
  Unchecked,
  UncheckedData,
} from './requests';
export type { HostEventName, HostEvents, ItemChangeDetail, ItemDataStatus } from './events';
export type {
  AttachmentCategory,
  AttachmentFile,
  AttachmentsReply,
  DialogDescription,
  DialogField,
  DialogFieldType,
  DialogSubmission,
  GenericDownloadReply,
  ItemDetailsInfo,
  LmsTrackingReply,
  NotificationReply,
  ProgressInfo,
  ShareInfo,
  TrackingRecord,
  UnlockCode,
} from './screenRecords';
export type { ColorScheme, HostAppConfig, HostSink, Platform } from './config';
