export { fixedEnglish } from './fixedEnglish';
export {
  BusyOverlay,
  DeferredErrorDialog,
  DeferredMessageDialog,
  DialogButtonRow,
  DialogFrame,
  DialogTitleBar,
  ErrorAlert,
  ErrorDialog,
  MessageDialog,
  RequestFailureAlert,
  ToolbarSpacer,
  focusHome,
  focusMovedFrom,
  giveFocusBack,
  reversesButtons,
  useFailureWords,
  useFocusReturn,
} from './dialog';
export type {
  BusyOverlayProps,
  DialogButtonRowProps,
  DialogContentBuilder,
  DialogFrameProps,
  DialogTitleBarProps,
  ErrorAlertProps,
  ErrorDialogProps,
  MessageDialogProps,
  RequestFailureAlertProps,
} from './dialog';
export {
  ContentTypeLabel,
  GlyphMark,
  ItemMetaLine,
  addBackgroundPictureStyles,
  backgroundPictureOf,
  hdGlyph,
  itemMetaText,
  setBackgroundPicture,
  ItemPicture,
  MegabyteText,
  DRAWN_TITLE_LENGTH,
  contentTypeLabel,
  cutText,
  drawnTitle,
  defineGlyph,
  formatMegabytes,
  isOnDevice,
  metaLineParts,
  pictureAddress,
  showsHdMarker,
} from './item';
export type { ContentTypeLabelChoice, Glyph, ItemMetaLineProps, ItemPictureProps } from './item';
export {
  EMPTY_CODE,
  isItemPath,
  itemDeletePath,
  itemDetailsPath,
  itemFeedbackPath,
  libraryPath,
  playbackPath,
  redeemCodePath,
  redeemPath,
  redeemSignUpPath,
  typedCode,
  routeSegments,
  settingsPath,
} from './paths';
export { ShowMore, useDrawnCount } from './lists';
export type { DrawnCount, ShowMoreProps } from './lists';
export { sheetPerTheme } from './sheets';
export { CutTitleTip, DeferredTooltip, cutTitleMark } from './tooltip';
export { useScrolledPast, useWindowViewport } from './viewport';
export type { Viewport } from './viewport';
export { deferredComponent, drawnOnceLoaded, lazyScreen } from './deferred';
export type { DeferredComponent } from './deferred';
export { MAIL_PROTOCOLS, WEB_PROTOCOLS, externalAddress, openInNewWindow } from './links';
export {
  HostSessionProvider,
  LARGE_WIDTH_BOUND,
  PageOnceProvider,
  PageTitleLayer,
  rememberOpeningAddress,
  PageTitleProvider,
  appBarHeight,
  brandProfiles,
  createPageTitleStack,
  findBrandProfile,
  getBrandProfile,
  useAppConfig,
  shallowEqual,
  useBrandProfile,
  useContentSelector,
  useContentState,
  useContentStore,
  useHostEvent,
  useHostRequest,
  useHostSession,
  useOncePerPage,
  useOpeningEntry,
  useStoreSelector,
  useRequestRunner,
  usePageTitle,
  useWindowClasses,
  windowClassesOf,
} from './providers';
export type {
  BrandProfile,
  HostRequestState,
  PageTitleStack,
  RunRequest,
  WindowClasses,
} from './providers';
