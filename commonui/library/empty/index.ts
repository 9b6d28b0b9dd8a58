export { EmptyListMessage } from './EmptyListMessage';
export type { EmptyListMessageProps } from './EmptyListMessage';
export { emptyListContent } from './emptyListContent';
export type {
  EmptyListContent,
  EmptyListInputs,
  EmptyMessage,
  ProgressText,
} from './emptyListContent';
