export { AttachmentList } from './AttachmentList';
export type { AttachmentListProps } from './AttachmentList';
export type { Attachment } from './attachmentRequests';
export { GenericDownloadButton } from './GenericDownloadButton';
export type { GenericDownloadButtonProps, LinearDownloadAction } from './GenericDownloadButton';
