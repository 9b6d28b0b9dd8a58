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
  HostCheckReport,
  HostCheckResult,
  DialogDescription,
  DialogField,
  DialogFieldType,
  DialogSubmission,
  ColorScheme,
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
export {
  ContentType,
  checkActionStatuses,
  cloudStatuses,
  contentStatuses,
  dialogFieldTypes,
  itemDownloadStatuses,
  nativeUiActions,
  preparationStatuses,
  progressStatuses,
  queueStatuses,
  storageLocations,
  visibilities,
} from './contract';
export type {
  CheckActionStatus,
  CloudStatus,
  ContentStatus,
  DownloadChangeType,
  ItemChangeType,
  ItemDownloadStatus,
  NativeUiAction,
  PreparationStatus,
  ProgressStatus,
  QueueStatus,
  StorageLocation,
  UnlistedContentType,
  Visibility,
} from './contract';
export { AppConfig, CONFIG_FLAG_KEYS, readAppConfig } from './appConfig';
export type { AppConfigRecord } from './appConfig';
export { AuthMode, CONTENT_HOST, buildExtra, getApiURL, schemeURL } from './schemeAddress';
export type { RequestOptions } from './schemeAddress';
export type { FetchArguments, FetchOptions } from './requestArguments';
export {
  RequestFailure,
  UNREADABLE_REPLY,
  describeFailure,
  failureOf,
  failureText,
} from './failures';
export type { HostFailure, HostFailureKind } from './failures';
export type { HostTransport, SchemeRequest, SchemeResponse } from './transport';
export { createWindowTransport } from './windowTransport';
export { createHostClient } from './hostClient';
export type { HostClient } from './hostClient';
export {
  COMMAND_LIMIT_MS,
  READ_LIMIT_MS,
  SERVICE_LIMIT_MS,
  createRequestRunner,
} from './requestRunner';
export type {
  HostTask,
  Outcome,
  RequestRunner,
  RequestScope,
  RunHandlers,
  RunOptions,
} from './requestRunner';
export { createStore } from './store';
export type { ReadableStore, Store } from './store';
export { createHostSession, sessionSlot } from './session';
export type { HostSession, HostSessionOptions, SessionSlot } from './session';
export { addressComponent, hasLoneSurrogate } from './addressComponent';
export { hostReplyParsers } from './replyParsers';
export { decodeExtra, encodeExtra } from './zqextra';
export { getEnvironment } from './environment';
export type { EnvironmentEndpoints } from './environment';
export { raiseHostEvent } from './hostEvents';
export {
  hostEventParsers,
  parseContentItem,
  parseContentItems,
  readItemRecord,
  parseDownloadQueueStatus,
  parseHostStatus,
  parseItemChangeDetail,
  parseSafely,
  parseShops,
  MAX_CATEGORY_DEPTH,
} from './parse';
export { excerpt } from './excerpt';
export {
  isNoId,
  oneOf,
  readFlag,
  readId,
  readList,
  readNumber,
  readRecord,
  readText,
  sameId,
} from './read';
export type { UnknownRecord } from './read';
