import { SearchMode } from '../../content';
import type { AuthenticateStatus } from '../../account';

export type EmptyMessage = 'cloud' | 'noAccount' | 'search' | 'category' | 'filter';
export type ProgressText = 'initializing' | 'updating' | 'signingIn';

/** What the empty library shows in place of its lists. */
export type EmptyListContent =
  | { kind: 'progress'; text: ProgressText }
  | { kind: 'cloudStatusAlert' }
  | { kind: 'message'; message: EmptyMessage; signInActions: boolean };

export interface EmptyListInputs {
  emptyMode: SearchMode;
  cloudStatus: string | undefined;
  status: string | undefined;
  authenticateStatus: AuthenticateStatus;
}

function progressText(status: string | undefined): ProgressText | undefined {
  if (status === 'inactive' || status === 'initializing') return 'initializing';
  return status === 'updating' ? 'updating' : undefined;
}

function noInputContent(cloudStatus: string | undefined): EmptyListContent {
  if (cloudStatus === 'available')
    return { kind: 'message', message: 'cloud', signInActions: false };
  if (cloudStatus === 'reauth' || cloudStatus === 'offline') return { kind: 'cloudStatusAlert' };
  return { kind: 'message', message: 'noAccount', signInActions: true };
}

/** Why the list is empty, or the progress that replaces the reason while the host works. */
export function emptyListContent({
  emptyMode,
  cloudStatus,
  status,
  authenticateStatus,
}: EmptyListInputs): EmptyListContent {
  if (authenticateStatus === 'busy') return { kind: 'progress', text: 'signingIn' };
  const progress = progressText(status);
  if (progress) return { kind: 'progress', text: progress };
  switch (emptyMode) {
    case SearchMode.Search:
      return { kind: 'message', message: 'search', signInActions: false };
    case SearchMode.Category:
      return { kind: 'message', message: 'category', signInActions: false };
    case SearchMode.Filter:
      return { kind: 'message', message: 'filter', signInActions: false };
    default:
      return noInputContent(cloudStatus);
  }
}
