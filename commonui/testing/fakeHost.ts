import { vi } from 'vitest';
import { CONTENT_HOST, decodeExtra } from '../host';
import type { HostAppConfig, HostEventName, HostEvents, HostRequestPath } from '../host';

export interface RecordedRequest {
  path: string;
  extra: Record<string, unknown>;
  url: string;
}

export interface RecordedMessage {
  type: string;
  data: Record<string, unknown>;
}

/** A reply value, or a function of the request giving one (possibly later). */
export type ReplyHandler = unknown | ((request: RecordedRequest) => unknown);

/** Thrown by a reply handler, or returned by it, to answer with a failure status. */
export class FailureReply {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {}
}

export interface FakeHost {
  messages: RecordedMessage[];
  requests: RecordedRequest[];
  reply(path: HostRequestPath | string, handler: ReplyHandler): void;
  raise<N extends HostEventName>(name: N, detail: HostEvents[N] | unknown): void;
  setConfig(config: HostAppConfig | undefined): void;
  messagesOf(type: string): RecordedMessage[];
  requestsOf(path: string): RecordedRequest[];
  uninstall(): void;
}

export interface FakeHostOptions {
  config?: HostAppConfig;
  replies?: Record<string, ReplyHandler>;
}

const DEFAULT_REPLIES: Record<string, ReplyHandler> = {
  '__local/status': { status: 'ready', cloudStatus: 'available', newsAvailable: false },
  '__local/shops': [],
  '__local/content': [],
};

function pathOf(url: string): string | undefined {
  const match = /^(?:zqcontent|https):\/\/([^/]+)\/([^?]*)/.exec(url);
  return match && match[1] === CONTENT_HOST ? match[2] : undefined;
}

function jsonResponse(value: unknown): Response {
  return new Response(JSON.stringify(value ?? null), { status: 200, statusText: 'OK' });
}

/**
 * Stands in for the native host in component tests: records what the
 * interface sends and answers content-scheme requests from a reply table.
 */
export function installFakeHost(options: FakeHostOptions = {}): FakeHost {
  const replies = new Map<string, ReplyHandler>(
    Object.entries({ ...DEFAULT_REPLIES, ...options.replies }),
  );
  const messages: RecordedMessage[] = [];
  const requests: RecordedRequest[] = [];
  const previousFetch = globalThis.fetch;

  window.nativeuiAppConfig = options.config ? { ...options.config } : undefined;
  window.nativeui = {
    postMessage(message: { type: string; data: Record<string, unknown> }) {
      messages.push(structuredClone(message));
    },
  };

  const fetchMock = vi.fn(async (input: RequestInfo | URL): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = pathOf(url);
    if (path === undefined) return previousFetch(input);
    const request: RecordedRequest = { path, extra: decodeExtra(url), url };
    requests.push(request);
    const handler = replies.has(path) ? replies.get(path) : new FailureReply(404, 'Not Found');
    try {
      const value: unknown = await (typeof handler === 'function' ? handler(request) : handler);
      if (value instanceof FailureReply) {
        return new Response('', { status: value.status, statusText: value.statusText });
      }
      if (value instanceof Response) return value;
      return jsonResponse(value);
    } catch (error: unknown) {
      if (error instanceof FailureReply) {
        return new Response('', { status: error.status, statusText: error.statusText });
      }
      return new Response('', { status: 500, statusText: String(error) });
    }
  });
  globalThis.fetch = fetchMock as typeof fetch;

  return {
    messages,
    requests,
    reply(path, handler) {
      replies.set(path, handler);
    },
    raise(name, detail) {
      document.dispatchEvent(new CustomEvent(name, { detail }));
    },
    setConfig(config) {
      window.nativeuiAppConfig = config ? { ...config } : undefined;
    },
    messagesOf(type) {
      return messages.filter((message) => message.type === type);
    },
    requestsOf(path) {
      return requests.filter((request) => request.path === path);
    },
    uninstall() {
      globalThis.fetch = previousFetch;
      delete window.nativeui;
      delete window.nativeuiAppConfig;
    },
  };
}
