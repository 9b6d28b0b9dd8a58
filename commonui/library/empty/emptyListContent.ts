import { SearchMode } from '../../content';
import type { CloudStatus, ContentStatus } from '../../host';
import type { AuthenticateStatus } from '../../account';

export type EmptyMessage = 'cloud' | 'noAccount' | 'search' | 'category' | 'filter';
export type ProgressText = 'initializing' | 'updating' | 'signingIn';

/** What the empty library shows in place of its lists. */
export type EmptyListContent =
  | { kind: 'waiting' }
  | { kind: 'progress'; text: ProgressText }
  | { kind: 'cloudStatusAlert' }
  | { kind: 'loadFailed'; signInActions: boolean }
  | { kind: 'message'; message: EmptyMessage; signInActions: boolean };

export interface EmptyListInputs {
  emptyMode: SearchMode;
  cloudStatus: CloudStatus | undefined;
  status: ContentStatus | undefined;
  authenticateStatus: AuthenticateStatus;
  /** The store's last load failed; shown in place of a claim that there is no content. */
  loadFailed?: boolean;
  /** The page's first load has not ended: an empty list is only a list on its way. */
  firstLoadPending?: boolean;
}

function progressText(status: ContentStatus | undefined): ProgressText | undefined {
  if (status === 'inactive' || status === 'initializing') return 'initializing';
  return status === 'updating' ? 'updating' : undefined;
}

function noInputContent(cloudStatus: CloudStatus | undefined): EmptyListContent {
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
  loadFailed = false,
  firstLoadPending = false,
}: EmptyListInputs): EmptyListContent {
  if (authenticateStatus === 'busy') return { kind: 'progress', text: 'signingIn' };
  // While the host reports its own work its progress stands; a status that never came does not.
  const hostWorking = status === 'initializing' || status === 'updating';
  if (loadFailed && emptyMode === SearchMode.Input && !hostWorking) {
    const reason = noInputContent(cloudStatus);
    // An offline cloud or a lapsed sign-in is the likely cause: its alert says so and mends it.
    if (reason.kind === 'cloudStatusAlert') return reason;
    return {
      kind: 'loadFailed',
      signInActions: reason.kind === 'message' && reason.signInActions,
    };
  }
  const progress = progressText(status);
  if (progress) return { kind: 'progress', text: progress };
  const reason = reasonFor(emptyMode, cloudStatus);
  // No claim that the list is empty while it is still on its way.
  return firstLoadPending && reason.kind === 'message' ? { kind: 'waiting' } : reason;
}

function reasonFor(emptyMode: SearchMode, cloudStatus: CloudStatus | undefined): EmptyListContent {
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
