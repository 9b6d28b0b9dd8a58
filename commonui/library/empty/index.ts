export { EmptyListMessage } from './EmptyListMessage';
export { LoadFailureAlert } from './LoadFailureAlert';
export type { EmptyListMessageProps } from './EmptyListMessage';
export { emptyListContent } from './emptyListContent';
export type {
  EmptyListContent,
  EmptyListInputs,
  EmptyMessage,
  ProgressText,
} from './emptyListContent';
