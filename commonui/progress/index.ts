export { MobileDownloadConfirmation } from './MobileDownloadConfirmation';
export type { MobileDownloadConfirmationProps } from './MobileDownloadConfirmation';
