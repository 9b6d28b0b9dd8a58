import { ContentRequest, readNumber, readRecord, readText, raiseHostEvent } from '../host';
import type { ProgressInfo } from '../host';

export type ProgressAction = 'suspend' | 'resume' | 'cancel';

/** A `__local/progress` reply; a reply that is no record fails like a failed request. */
export function parseProgressInfo(value: unknown): ProgressInfo {
  const record = readRecord(value);
  if (record === undefined) throw new Error('The progress reply could not be read.');
  const info: ProgressInfo = { id: record['id'] };
  const status = readText(record['status']);
  const title = readText(record['title']);
  const description = readText(record['description']);
  const bytesDone = readNumber(record['bytesDone']);
  const bytesTotal = readNumber(record['bytesTotal']);
  const progress = readNumber(record['progress']);
  const details = readText(record['details']);
  if (status !== undefined) info.status = status;
  if (title !== undefined) info.title = title;
  if (description !== undefined) info.description = description;
  if (bytesDone !== undefined) info.bytesDone = bytesDone;
  if (bytesTotal !== undefined) info.bytesTotal = bytesTotal;
  if (progress !== undefined) info.progress = progress;
  if (details !== undefined) info.details = details;
  return info;
}

/** Asks the host for the state of its current transfer. */
export async function fetchProgressInfo(): Promise<ProgressInfo> {
  return parseProgressInfo(await ContentRequest.fetch('__local/progress'));
}

/**
 * Sends an action for the transfer `id` without waiting for it, then wakes
 * the tracker so that it fetches at once and polls again if it had stopped.
 */
export function sendProgressAction(id: unknown, action: ProgressAction): void {
  ContentRequest.fetch('__local/progress', { id, action }).catch(() => {
    // The next fetch shows the host's real state.
  });
  raiseHostEvent('quor-progress-required', {});
}
