import type { DownloadQueueStatus, ProgressInfo } from '../host';

export type ToggleButtonType = 'suspend' | 'resume' | 'restart';

/** The line under the panel's title for a transfer's status. */
export type TransferStatusText = 'active' | 'suspended' | 'canceled' | 'failed' | 'completed';

/** What the progress view shows under the bar, before it is put into words. */
export type TransferProgressText =
  | { kind: 'host'; text: string }
  | { kind: 'suspended' }
  | { kind: 'bytes'; bytesDone: number; bytesTotal: number };

export interface TransferDisplay {
  title: string;
  statusText: TransferStatusText | undefined;
  /** Percent; negative for an indeterminate bar. */
  progress: number;
  progressText: TransferProgressText | undefined;
  progressDetail: string | undefined;
  toggleButtonType: ToggleButtonType;
  /** The action the toggle button sends. */
  toggleAction: 'suspend' | 'resume';
  /** A completed or canceled transfer has nothing to suspend or resume. */
  toggleHidden: boolean;
  failed: boolean;
}

const statusTexts: readonly string[] = ['active', 'suspended', 'canceled', 'failed', 'completed'];

function isStatusText(status: string | undefined): status is TransferStatusText {
  return status !== undefined && statusTexts.includes(status);
}

/** The progress view's panel for a ProgressInfo; none while there is nothing to show. */
export function transferDisplay(info: ProgressInfo | undefined): TransferDisplay | undefined {
  if (info === undefined || info.status === 'inactive') return undefined;
  // A failed transfer is offered again ("Restart", which resumes it), never "Suspend".
  const failed = info.status === 'failed';
  const suspended = info.status === 'suspended';
  const bytesTotal = info.bytesTotal ?? 0;
  let progressText: TransferProgressText | undefined;
  if (info.description !== undefined) progressText = { kind: 'host', text: info.description };
  else if (bytesTotal > 0 && suspended) progressText = { kind: 'suspended' };
  else if (bytesTotal > 0 && info.status === 'active') {
    progressText = { kind: 'bytes', bytesDone: info.bytesDone ?? 0, bytesTotal };
  }
  return {
    title: info.title ?? '',
    statusText: isStatusText(info.status) ? info.status : undefined,
    // A reply without progress cannot tell how far it is: the bar runs indeterminate.
    progress: (info.progress ?? -1) * 100,
    progressText,
    progressDetail: info.details,
    toggleButtonType: failed ? 'restart' : suspended ? 'resume' : 'suspend',
    toggleAction: failed || suspended ? 'resume' : 'suspend',
    toggleHidden: info.status === 'completed' || info.status === 'canceled',
    failed,
  };
}

export interface QueueDisplay {
  title: string;
  description: string | undefined;
  progress: number;
  progressDescription: string | undefined;
  progressDetail: string | undefined;
  toggleButtonType: ToggleButtonType;
  /** Resuming a queue held for a mobile network first asks for consent. */
  needsMobileConsent: boolean;
  failed: boolean;
}

/** The queue's percent; negative (an indeterminate bar) without a status or a progress. */
export function queueProgress(status: DownloadQueueStatus | undefined): number {
  return status?.progress ?? -1;
}

/** The download queue bar's panel for the store's queue status. */
export function queueDisplay(status: DownloadQueueStatus): QueueDisplay {
  const { queueStatus } = status;
  return {
    title: status.title ?? '',
    description: status.queueStatusDesc,
    progress: queueProgress(status),
    progressDescription: status.progressText,
    progressDetail: status.queueStatusDetail,
    toggleButtonType:
      queueStatus === 'failed' ? 'restart' : queueStatus === 'active' ? 'suspend' : 'resume',
    needsMobileConsent: queueStatus === 'network_suspended_mobile',
    failed: queueStatus === 'failed',
  };
}
