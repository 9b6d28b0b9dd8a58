import type { RequestExtra } from './contract';
import { encodeExtra } from './zqextra';

/** Host name of the content scheme; the host answers every path below it. */
export const CONTENT_HOST = 'content.local';

export const AuthMode = {
  Required: 'REQUIRED',
  Optional: 'OPTIONAL',
  None: 'NONE',
} as const;
export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];

/** How a request travels: its logical method (empty: GET without data, POST with), data and options. */
export interface RequestOptions {
  api: string;
  method: string;
  auth: AuthMode;
  cache: boolean;
  cacheRefresh: boolean;
  data: Record<string, unknown>;
}

/** The URL of an API path; whole addresses pass unchanged. */
export function getApiURL(path: string): string {
  if (path.startsWith('http')) return path;
  const scheme = navigator.userAgent.includes('Edg') ? 'https' : 'zqcontent';
  return `${scheme}://${CONTENT_HOST}/${path}`;
}

/** The record the host reads from `zqextra`, with its keys in their fixed order. */
export function buildExtra(options: Omit<RequestOptions, 'api'>): RequestExtra {
  const hasData = Object.keys(options.data).length > 0;
  const method = options.method === '' ? (hasData ? 'POST' : 'GET') : options.method;
  const extra: RequestExtra = {};
  if (method !== 'GET') extra.method = method;
  if (hasData) extra.data = options.data;
  if (options.cache) extra.cache = true;
  if (options.cacheRefresh) extra.cacheRefresh = true;
  if (options.auth !== AuthMode.Required) extra.auth = options.auth;
  return extra;
}

/** The URL a request is sent to, `zqextra` included when it says anything. */
export function schemeURL(api: string, extra: RequestExtra): string {
  const url = getApiURL(api);
  return Object.keys(extra).length > 0 ? `${url}?zqextra=${encodeExtra(extra)}` : url;
}
