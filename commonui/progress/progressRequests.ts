import { raiseHostEvent } from '../host';
import type { HostClient, ProgressInfo } from '../host';

export type ProgressAction = 'suspend' | 'resume' | 'cancel';

/**
 * Sends an action for the transfer `id`, as a task of the request runner,
 * and wakes the tracker so that it fetches at once and polls again if it had
 * stopped. Nothing waits for the reply: the next fetch shows the host's state.
 */
export function sendProgressAction(
  client: HostClient,
  id: ProgressInfo['id'],
  action: ProgressAction,
): Promise<unknown> {
  const sent = client.request('__local/progress', { id, action });
  raiseHostEvent('quor-progress-required', {});
  return sent;
}
