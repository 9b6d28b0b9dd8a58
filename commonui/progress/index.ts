export { ItemDataPrepareDisplay } from './ItemDataPrepareDisplay';
export { LibraryProgress } from './LibraryProgress';
export type { LibraryProgressProps } from './LibraryProgress';
export { MobileDownloadConfirmation } from './MobileDownloadConfirmation';
export type { MobileDownloadConfirmationProps } from './MobileDownloadConfirmationDialog';
