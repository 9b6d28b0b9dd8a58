export { AboutDialog, AboutPanel, copyrightText } from './about';
export {
  BusyOverlay,
  DialogButtonRow,
  DialogFrame,
  DialogTitleBar,
  ErrorAlert,
  ErrorDialog,
  ToolbarSpacer,
  reversesButtons,
  showsDeterminateProgress,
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
