export {
  BusyOverlay,
  DialogButtonRow,
  DialogFrame,
  DialogTitleBar,
  ErrorAlert,
  ErrorDialog,
  ToolbarSpacer,
  reversesButtons,
} from './dialog';
export type {
  BusyOverlayProps,
  DialogButtonRowProps,
  DialogContentBuilder,
  DialogFrameProps,
  DialogTitleBarProps,
  ErrorAlertProps,
  ErrorDialogProps,
} from './dialog';
export {
  ContentTypeLabel,
  ItemMetaLine,
  ItemPicture,
  LocalMarker,
  MegabyteText,
  contentTypeLabel,
  formatMegabytes,
  isOnDevice,
  itemRoute,
  metaLineParts,
  pictureAddress,
  showsHdMarker,
} from './item';
export type {
  ContentTypeLabelChoice,
  ItemMetaLineProps,
  ItemPictureProps,
  LocalMarkerProps,
} from './item';
export { MAIL_PROTOCOLS, WEB_PROTOCOLS, externalAddress, openInNewWindow } from './links';
export {
  ContentStoreProvider,
  LARGE_WIDTH_BOUND,
  PageTitleProvider,
  appBarHeight,
  brandProfiles,
  createPageTitleStack,
  findBrandProfile,
  getBrandProfile,
  useAppConfig,
  useBrandProfile,
  useContentState,
  useContentStore,
  usePageTitle,
  useWindowClasses,
  windowClassesOf,
} from './providers';
export type { BrandProfile, PageTitleStack, WindowClasses } from './providers';
