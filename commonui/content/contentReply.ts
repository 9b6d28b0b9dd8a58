import { RequestFailure, UNREADABLE_REPLY, readList } from '../host';
import type { HostClient } from '../host';

/**
 * The entries of the content reply, for the catalogue to check after its
 * load (`ContentCatalogue.fromReply`): a check of 100,000 items would hold
 * up the first screen. In the host debug mode the reply is checked whole at
 * once, as any other reply, so that its log names every field dropped.
 */
export async function requestEntries(client: HostClient): Promise<unknown[]> {
  if (client.config().hostDebug) return client.request('__local/content');
  const entries = readList(await client.requestUnparsed('__local/content'));
  if (entries === undefined) {
    throw new RequestFailure({ kind: 'unreadable', text: UNREADABLE_REPLY });
  }
  return entries;
}
