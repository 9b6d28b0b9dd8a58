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
  /**
   * Whether a request is still being answered: its reply is on its way, or
   * its body has not been read yet. A held reply counts from when it is given.
   */
  busy(): boolean;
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

/** A reply that the test gives when it chooses. */
export interface HeldReply {
  handler: () => Promise<unknown>;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

// Whether each held reply has been given, by its handler.
const heldReplies = new WeakMap<object, { given: boolean }>();

export function heldReply(): HeldReply {
  const state = { given: false };
  let resolve: (value: unknown) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const handler = () => promise;
  heldReplies.set(handler, state);
  return {
    handler,
    resolve(value) {
      state.given = true;
      resolve(value);
    },
    reject(reason) {
      state.given = true;
      reject(reason);
    },
  };
}

interface Answer {
  handler: ReplyHandler;
  done: boolean;
}

/** Marks the answer done once the interface has read the body; a failure status has none to read. */
function tracked(response: Response, answer: Answer): Response {
  if (response.status < 200 || response.status > 399) {
    answer.done = true;
    return response;
  }
  for (const reader of ['text', 'json'] as const) {
    const read = response[reader].bind(response);
    response[reader] = async () => {
      try {
        return await read();
      } finally {
        answer.done = true;
      }
    };
  }
  return response;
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
  const answers: Answer[] = [];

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
    const answer: Answer = { handler, done: false };
    answers.push(answer);
    try {
      const value: unknown = await (typeof handler === 'function' ? handler(request) : handler);
      if (value instanceof FailureReply) {
        return tracked(
          new Response('', { status: value.status, statusText: value.statusText }),
          answer,
        );
      }
      return tracked(value instanceof Response ? value : jsonResponse(value), answer);
    } catch (error: unknown) {
      if (error instanceof FailureReply) {
        return tracked(
          new Response('', { status: error.status, statusText: error.statusText }),
          answer,
        );
      }
      return tracked(new Response('', { status: 500, statusText: String(error) }), answer);
    }
  });
  globalThis.fetch = fetchMock as typeof fetch;

  return {
    messages,
    requests,
    busy() {
      return answers.some((answer) => {
        if (answer.done) return false;
        const held = typeof answer.handler === 'function' && heldReplies.get(answer.handler);
        return !held || held.given;
      });
    },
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
