import type { HostRequestPath, HostRequests, RequestExtra } from './contract';
import { readRecord, readText } from './read';
import { hostReplyParsers } from './replyParsers';
import { parseSafely } from './parse';
import { requestApi } from './requestAddress';
import { encodeExtra } from './zqextra';

/** Host name of the content scheme; the host answers every path below it. */
export const CONTENT_HOST = 'content.local';

export const AuthMode = {
  Required: 'REQUIRED',
  Optional: 'OPTIONAL',
  None: 'NONE',
} as const;
export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];

export interface RequestOptions {
  api: string;
  method: string;
  auth: AuthMode;
  cache: boolean;
  cacheRefresh: boolean;
  data: Record<string, unknown>;
}

/** What a caller of `ContentRequest.fetch` may set; the other options follow from path and data. */
export interface FetchOptions {
  method?: string;
  auth?: AuthMode;
  cache?: boolean;
  cacheRefresh?: boolean;
}

/**
 * The arguments after the path: its data (optional where the path takes an
 * empty record), and options, which carry the address for paths that have one.
 */
export type FetchArguments<P extends HostRequestPath> = HostRequests[P] extends {
  address: infer A;
}
  ? [data: HostRequests[P]['data'], options: FetchOptions & { address: A }]
  : Record<string, never> extends HostRequests[P]['data']
    ? [data?: HostRequests[P]['data'], options?: FetchOptions]
    : [data: HostRequests[P]['data'], options?: FetchOptions];

/** The failure text of a reply that is not of its path's shape. */
export const UNREADABLE_REPLY = 'The reply could not be read.';

/** A failed request: `message` is the text that callers show. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
}

/** The text of a request failure, or of anything else a promise rejected with. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The URL of an API path; whole addresses pass unchanged. */
export function getApiURL(path: string): string {
  if (path.startsWith('http')) return path;
  const scheme = navigator.userAgent.includes('Edg') ? 'https' : 'zqcontent';
  return `${scheme}://${CONTENT_HOST}/${path}`;
}

/** The record the host reads from `zqextra`, with its keys in their fixed order. */
function buildExtra(options: RequestOptions, method: string): RequestExtra {
  const extra: RequestExtra = {};
  const hasData = Object.keys(options.data).length > 0;
  if (method !== 'GET') extra.method = method;
  if (hasData) extra.data = options.data;
  if (options.cache) extra.cache = true;
  if (options.cacheRefresh) extra.cacheRefresh = true;
  if (options.auth !== AuthMode.Required) extra.auth = options.auth;
  return extra;
}

async function judgeReply(response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 399) {
    throw new RequestFailure(response.statusText);
  }
  let parsed: unknown;
  try {
    // Read from the body's bytes: a catalogue reply runs to tens of megabytes, and
    // the browser parses them without first making one text of the whole reply.
    parsed = await response.json();
  } catch (error: unknown) {
    // The cause tells an unreadable reply from a failure the host reported.
    throw new RequestFailure(failureText(error), { cause: error });
  }
  const record = readRecord(parsed);
  if (record?.['_isError'] === true) {
    throw new RequestFailure(readText(record['message']) ?? '');
  }
  return parsed;
}

/** One request on the content scheme. The host reads the logical method from `zqextra`. */
export class ContentRequest {
  readonly options: RequestOptions;
  private readonly createdAt = performance.now();

  constructor(api: string, data?: Record<string, unknown>) {
    this.options = {
      api,
      method: '',
      auth: AuthMode.Required,
      cache: false,
      cacheRefresh: false,
      data: data ?? {},
    };
  }

  /**
   * Sends the request of a contract path and parses its reply. The path
   * decides the type of the data, of the address and of the reply.
   */
  static async fetch<P extends HostRequestPath>(
    path: P,
    ...args: FetchArguments<P>
  ): Promise<HostRequests[P]['reply']> {
    const [data, options = {}] = args as [
      Record<string, unknown> | undefined,
      (FetchOptions & { address?: unknown }) | undefined,
    ];
    const request = new ContentRequest(requestApi(path, options.address), data);
    if (options.method !== undefined) request.options.method = options.method;
    if (options.auth !== undefined) request.options.auth = options.auth;
    request.options.cache = options.cache ?? false;
    request.options.cacheRefresh = options.cacheRefresh ?? false;
    const parse = hostReplyParsers[path] as (
      reply: unknown,
    ) => HostRequests[P]['reply'] | undefined;
    const reply = parseSafely(parse, await request.execute());
    if (reply === undefined) throw new RequestFailure(UNREADABLE_REPLY);
    return reply;
  }

  /** The URL this request is sent to, `zqextra` included. */
  url(): string {
    const { options } = this;
    const method =
      options.method === ''
        ? Object.keys(options.data).length > 0
          ? 'POST'
          : 'GET'
        : options.method;
    const extra = buildExtra(options, method);
    const url = getApiURL(options.api);
    return Object.keys(extra).length > 0 ? `${url}?zqextra=${encodeExtra(extra)}` : url;
  }

  async execute(): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(this.url(), { method: 'GET' });
    } catch (error: unknown) {
      this.logTiming();
      // The transport could not complete: the equivalent of status 0, whose status text is empty.
      throw new RequestFailure(error instanceof TypeError ? '' : failureText(error));
    }
    this.logTiming();
    return judgeReply(response);
  }

  private logTiming(): void {
    const ms = Math.round(performance.now() - this.createdAt);
    console.debug('Request: ' + this.options.api + ' took ' + ms + ' ms');
  }
}
