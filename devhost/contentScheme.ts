import { CONTENT_HOST } from '../commonui/host';
import { decodeBase64, QueryText } from './query';

/** A request on the content scheme as the host reads it. */
export interface SchemeRequest {
  /** The API path below the host name, without its query, e.g. `__local/content`. */
  path: string;
  /** Query parameters written into the API path itself, `zqextra` left out. */
  query: Record<string, string>;
  /** The decoded `zqextra` record; empty when the URL carries none, undefined when unreadable. */
  extra: Record<string, unknown> | undefined;
  url: string;
}

const prefixes = [`zqcontent://${CONTENT_HOST}/`, `https://${CONTENT_HOST}/`];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decodes the `zqextra` parameter: percent-decoding (done by the caller's
 * query parser), standard Base64, UTF-8, then JSON. Anything unreadable
 * yields undefined, as a host would reject the request.
 */
export function decodeZqextra(param: string): Record<string, unknown> | undefined {
  const bytes = decodeBase64(param);
  if (bytes === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a URL of the content scheme, in either of its two forms. Returns
 * undefined for any other URL.
 */
export function parseSchemeURL(url: string): SchemeRequest | undefined {
  const prefix = prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length);
  const mark = rest.indexOf('?');
  const path = mark < 0 ? rest : rest.slice(0, mark);
  const params = new QueryText(mark < 0 ? '' : rest.slice(mark + 1));
  const query: Record<string, string> = {};
  let extra: Record<string, unknown> | undefined = {};
  for (const [key, value] of params.entries) {
    if (key !== 'zqextra') {
      query[key] = value;
      continue;
    }
    extra = decodeZqextra(value);
  }
  return { path, query, extra, url };
}
