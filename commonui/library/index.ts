export { AboutDialog, AboutPanel, copyrightText } from './about';
export type { AboutPanelProps } from './about';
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
export { CategoryList, CategoryTree } from './categories';
export type { CategoryListProps, CategoryTreeProps } from './categories';
export {
  ContentTypeLabel,
  ItemCard,
  ItemGrid,
  ItemMetaLine,
  ItemPicture,
  ItemRow,
  LocalMarker,
  MegabyteText,
  RecentSection,
  SearchButton,
  contentTypeLabel,
  formatMegabytes,
  isOnDevice,
  itemRoute,
  metaLineParts,
  pictureAddress,
  showsHdMarker,
} from './tiles';
export type {
  ContentTypeLabelChoice,
  ItemMetaLineProps,
  ItemPictureProps,
  LocalMarkerProps,
  RecentSectionProps,
} from './tiles';
export {
  FilterMenu,
  LibraryAppBar,
  MainMenu,
  NativeMenuToggle,
  SearchField,
  appBarBrand,
  filterChoiceOf,
  filterChoices,
  webAddress,
} from './appbar';
export type {
  AppBarBrand,
  FilterChoice,
  FilterMenuProps,
  LibraryAppBarProps,
  MainMenuProps,
  SearchFieldProps,
} from './appbar';
export { EmptyListMessage, RedeemCaption, emptyListContent, useRedeemCaption } from './empty';
export type { EmptyListContent, EmptyListMessageProps } from './empty';
export { LibraryScreen } from './screen';
