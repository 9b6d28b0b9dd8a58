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
  HostMessage,
  HostMessages,
  HostMessageType,
  HostMessagesWithReply,
  HostMessageWithReplyType,
  HostReplyMessage,
  ShowWindowName,
  ToolbarButton,
} from './messages';
export type {
  AuthenticateReply,
  ErrorReply,
  HostRequestPath,
  HostRequests,
  RequestExtra,
} from './requests';
export type { HostEventName, HostEvents, ItemChangeDetail } from './events';
export type { HostAppConfig, HostSink, Platform } from './config';
