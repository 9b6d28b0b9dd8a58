import { schemeURL } from '../host';
import type {
  AddressedRequestPath,
  ErrorReply,
  HostAppConfig,
  HostEventName,
  HostEvents,
  HostRequestPath,
  HostRequests,
  HostTransport,
  SchemeResponse,
} from '../host';

/*
 * The host of the component tests and the benchmarks, as the interface's
 * transport: it records what the interface sends and answers requests from a
 * table whose replies are typed by the contract, path by path. A reply the
 * contract forbids is given through `unchecked`, where a test means it.
 */

/** The key of a reply: the request's API path without its query (so with an addressed path's id). */
export type ReplyKey = HostRequestPath | `${AddressedRequestPath}${string}`;

/** The contract's path of a reply key. */
export type PathOfKey<K extends ReplyKey> = K extends HostRequestPath
  ? K
  : { [P in AddressedRequestPath]: K extends `${P}${string}` ? P : never }[AddressedRequestPath];

/** Answers a request with a failure status. */
export class FailureReply {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {}
}

/** A body that is not JSON at all, as a broken host sends it. */
export class TextReply {
  constructor(readonly text: string) {}
}

export interface RecordedRequest {
  path: string;
  extra: Readonly<Record<string, unknown>>;
  url: string;
}

/** A request as it reaches the fake: the API path as sent and what travels in `zqextra`. */
export interface FakeCall {
  api: string;
  extra: Readonly<Record<string, unknown>>;
  url: string;
}

export interface RecordedMessage {
  type: string;
  data: Record<string, unknown>;
}

/** A failure can come with a success status too, as the contract's error reply. */
type Answer<P extends HostRequestPath> =
  HostRequests[P]['reply'] | ErrorReply | FailureReply | TextReply;

/** A reply of the path's type, a failure, or a function of the request giving one (possibly later). */
export type ReplyHandler<P extends HostRequestPath> =
  Answer<P> | Promise<Answer<P>> | ((request: RecordedRequest) => Answer<P> | Promise<Answer<P>>);

export type FakeReplies = { [K in ReplyKey]?: ReplyHandler<PathOfKey<K>> };

/** What a request came to: its status and the body as sent. */
export interface FakeAnswer {
  status: number;
  statusText: string;
  body: string;
}

/** A request being answered: the handler that answers it, and the answer on its way. */
export interface PendingAnswer {
  handler: unknown;
  reply: Promise<FakeAnswer>;
}

/** Where the fake's events go: its own listeners, or a page's document and window. */
export interface EventSurface {
  listen(name: string, listener: (detail: unknown) => void): () => void;
  raise(name: string, detail: unknown): void;
  listenToWindow(listener: (data: unknown) => void): () => void;
}

export interface FakeTransport extends HostTransport {
  readonly messages: RecordedMessage[];
  readonly requests: RecordedRequest[];
  reply<K extends ReplyKey>(key: K, handler: ReplyHandler<PathOfKey<K>>): void;
  raise<N extends HostEventName>(name: N, detail: HostEvents[N]): void;
  setConfig(config: HostAppConfig | undefined): void;
  /** Answers a request as the content scheme would, and records it. */
  answer(call: FakeCall): PendingAnswer;
}

export interface FakeTransportOptions {
  config?: HostAppConfig;
  replies?: FakeReplies;
  events?: EventSurface;
}

/** Listeners of the fake's own, for a transport that no page stands in front of. */
export function memoryEvents(): EventSurface {
  const listeners = new Map<string, Set<(detail: unknown) => void>>();
  return {
    listen(name, listener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    raise(name, detail) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(detail);
    },
    // Without a page there is no window to post to it.
    listenToWindow: () => () => undefined,
  };
}

const DEFAULT_REPLIES: FakeReplies = {
  '__local/status': { status: 'ready', cloudStatus: 'available', newsAvailable: false },
  '__local/shops': [],
  '__local/content': [],
};

function keyOf(api: string): string {
  return api.split('?')[0] ?? api;
}

async function settle(handler: unknown, request: RecordedRequest): Promise<FakeAnswer> {
  try {
    const value: unknown = await (typeof handler === 'function' ? handler(request) : handler);
    if (value instanceof FailureReply) {
      return { status: value.status, statusText: value.statusText, body: '' };
    }
    if (value instanceof TextReply) return { status: 200, statusText: 'OK', body: value.text };
    return { status: 200, statusText: 'OK', body: JSON.stringify(value ?? null) };
  } catch (error: unknown) {
    if (error instanceof FailureReply) {
      return { status: error.status, statusText: error.statusText, body: '' };
    }
    return { status: 500, statusText: String(error), body: '' };
  }
}

export function createFakeTransport(options: FakeTransportOptions = {}): FakeTransport {
  const replies = new Map<string, unknown>(
    Object.entries({ ...DEFAULT_REPLIES, ...options.replies }),
  );
  const events = options.events ?? memoryEvents();
  const messages: RecordedMessage[] = [];
  const requests: RecordedRequest[] = [];
  let config = options.config ? { ...options.config } : undefined;

  const answer = ({ api, extra, url }: FakeCall): PendingAnswer => {
    const key = keyOf(api);
    const recorded: RecordedRequest = { path: key, extra, url };
    requests.push(recorded);
    const handler = replies.has(key) ? replies.get(key) : new FailureReply(404, 'Not Found');
    return { handler, reply: settle(handler, recorded) };
  };

  return {
    messages,
    requests,
    answer,
    post(_type, message) {
      messages.push(structuredClone(message) as RecordedMessage);
      return true;
    },
    async request({ api, extra }): Promise<SchemeResponse> {
      const call = { api, extra: { ...extra }, url: schemeURL(api, extra) };
      const { status, statusText, body } = await answer(call).reply;
      return { status, statusText, json: async () => JSON.parse(body) as unknown };
    },
    listen: (name, listener) => events.listen(name, listener),
    listenToWindow: (listener) => events.listenToWindow(listener),
    config: () => config,
    reply(key, handler) {
      replies.set(key, handler);
    },
    raise(name, detail) {
      events.raise(name, detail);
    },
    setConfig(next) {
      config = next ? { ...next } : undefined;
    },
  };
}
