import { RequestFailure, UNREADABLE_REPLY, parseContentFields, parseSafely } from '../host';
import type { ContentItem, HostClient } from '../host';

/**
 * The catalogue's items with their own fields checked and their nested
 * records left to the catalogue (`CatalogueOptions.nestedUnchecked`): at
 * 100,000 items the nested records' check alone would hold up the first
 * screen. In the host debug mode the reply is checked whole at once, as any
 * other reply, so that its log names every field dropped.
 */
export async function requestItems(client: HostClient): Promise<ContentItem[]> {
  if (client.config().hostDebug) return client.request('__local/content');
  const items = parseSafely(parseContentFields, await client.requestUnparsed('__local/content'));
  if (items === undefined) throw new RequestFailure({ kind: 'unreadable', text: UNREADABLE_REPLY });
  return items;
}
