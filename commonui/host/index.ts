export type {
  AddressedRequestPath,
  AuthenticateReply,
  ContentItem,
  DownloadQueueStatus,
  ErrorReply,
  AttachmentCategory,
  AttachmentFile,
  AttachmentsReply,
  ContentItemDataAction,
  DialogDescription,
  DialogField,
  DialogFieldType,
  DialogSubmission,
  GenericDownloadReply,
  HostAppConfig,
  HostEventName,
  HostEvents,
  HostId,
  HostMessage,
  HostMessages,
  HostMessageType,
  HostMessagesWithReply,
  HostMessageWithReplyType,
  HostReplyMessage,
  HostRequestPath,
  HostRequests,
  HostSink,
  HostStatus,
  ItemCategoryRef,
  ItemActionMessage,
  ItemChangeDetail,
  ItemDataStatus,
  ItemDetailsInfo,
  LmsTrackingReply,
  LocalStatus,
  NotificationReply,
  Platform,
  ProgressInfo,
  RequestExtra,
  ShareInfo,
  Shop,
  ShopCategory,
  ShowWindowName,
  Tagging,
  TaggingEntry,
  ToolbarButton,
  TrackingRecord,
  UnlockCode,
  Unchecked,
  UncheckedData,
} from './contract';
export { AppConfig, CONFIG_FLAG_KEYS } from './appConfig';
export type { AppConfigRecord } from './appConfig';
export { NativeBridge } from './bridge';
export {
  AuthMode,
  CONTENT_HOST,
  ContentRequest,
  RequestFailure,
  UNREADABLE_REPLY,
  failureText,
  getApiURL,
} from './contentRequest';
export type { FetchArguments, FetchOptions, RequestOptions } from './contentRequest';
export { hostReplyParsers } from './replyParsers';
export { decodeExtra, encodeExtra } from './zqextra';
export { ContentManagerCommands } from './contentManagerCommands';
export { getEnvironment } from './environment';
export type { EnvironmentEndpoints } from './environment';
export { onHostEvent, raiseHostEvent } from './hostEvents';
export {
  hostEventParsers,
  parseContentItem,
  parseContentItems,
  parseDownloadQueueStatus,
  parseHostStatus,
  parseItemChangeDetail,
  parseSafely,
  parseShops,
  MAX_CATEGORY_DEPTH,
} from './parse';
export { readFlag, readId, readList, readNumber, readRecord, readText, sameId } from './read';
export type { UnknownRecord } from './read';
