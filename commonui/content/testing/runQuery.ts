import type { ContentItem } from '../../host';
import type { ContentCatalogue } from '../contentCatalogue';
import { ContentQuery } from '../contentQuery';
import type { ContentQueryResult } from '../queryTypes';
import type { PlainQuery } from './plainQuery';

export function runQuery(
  source: readonly ContentItem[] | ContentCatalogue,
  options: PlainQuery,
): ContentQueryResult {
  const query = new ContentQuery(source, options.type, options.filter, options.locale);
  query.search = options.search;
  query.categoryFilter = options.selection;
  query.limit = options.limit;
  return query.build();
}

/** A result as positions in the input list, so that identity and order are both compared. */
export function positionsOf(items: readonly unknown[], result: ContentQueryResult) {
  return { positions: result.items.map((item) => items.indexOf(item)), empty: result.empty };
}
