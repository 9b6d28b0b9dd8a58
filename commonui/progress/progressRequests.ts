import { ContentRequest, raiseHostEvent } from '../host';
import type { ProgressInfo } from '../host';

export type ProgressAction = 'suspend' | 'resume' | 'cancel';

/**
 * Sends an action for the transfer `id` without waiting for it, then wakes
 * the tracker so that it fetches at once and polls again if it had stopped.
 */
export function sendProgressAction(id: ProgressInfo['id'], action: ProgressAction): void {
  ContentRequest.fetch('__local/progress', { id, action }).catch(() => {
    // The next fetch shows the host's real state.
  });
  raiseHostEvent('quor-progress-required', {});
}
