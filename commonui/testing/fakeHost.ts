import { vi } from 'vitest';
import { CONTENT_HOST, decodeExtra } from '../host';
import type { HostAppConfig } from '../host';
import { createFakeTransport } from './fakeTransport';
import type {
  EventSurface,
  FakeReplies,
  FakeTransport,
  RecordedMessage,
  RecordedRequest,
} from './fakeTransport';

export { FailureReply, TextReply } from './fakeTransport';
export type { FakeReplies, RecordedMessage, RecordedRequest, ReplyHandler } from './fakeTransport';

export interface FakeHost extends FakeTransport {
  /**
   * Whether a request is still being answered: its reply is on its way, or
   * its body has not been read yet. A held reply counts from when it is given.
   */
  busy(): boolean;
  messagesOf(type: string): RecordedMessage[];
  requestsOf(path: string): RecordedRequest[];
  uninstall(): void;
}

export interface FakeHostOptions {
  config?: HostAppConfig;
  replies?: FakeReplies;
}

function apiOf(url: string): string | undefined {
  const match = /^(?:zqcontent|https):\/\/([^/]+)\/(.*)$/.exec(url);
  return match && match[1] === CONTENT_HOST ? match[2] : undefined;
}

/** The page's document and window, where the interface listens for its host. */
const documentEvents: EventSurface = {
  listen(name, listener) {
    const onEvent = (event: Event) =>
      listener(event instanceof CustomEvent ? event.detail : undefined);
    document.addEventListener(name, onEvent);
    return () => document.removeEventListener(name, onEvent);
  },
  raise(name, detail) {
    document.dispatchEvent(new CustomEvent(name, { detail }));
  },
  listenToWindow(listener) {
    const onMessage = (event: MessageEvent) => listener(event.data);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};

/** A reply that the test gives when it chooses. */
export interface HeldReply<T> {
  handler: () => Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

// Whether each held reply has been given, by its handler.
const heldReplies = new WeakMap<object, { given: boolean }>();

export function heldReply<T = never>(): HeldReply<T> {
  const state = { given: false };
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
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
  handler: unknown;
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
 * Stands in for the native host in component tests: the fake transport of
 * the tests, put where the page looks for its host (the sink, the
 * configuration, the content scheme under `fetch`, the document's events).
 */
export function installFakeHost(options: FakeHostOptions = {}): FakeHost {
  const fake = createFakeTransport({ ...options, events: documentEvents });
  const previousFetch = globalThis.fetch;
  const answers: Answer[] = [];

  window.nativeuiAppConfig = options.config ? { ...options.config } : undefined;
  window.nativeui = {
    postMessage(message: { type: string }) {
      fake.post(message.type, message);
    },
  };

  const fetchMock = vi.fn(async (input: RequestInfo | URL): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const api = apiOf(url);
    if (api === undefined) return previousFetch(input);
    const pending = fake.answer({ api: api.split('?')[0] ?? api, extra: decodeExtra(url), url });
    const answer: Answer = { handler: pending.handler, done: false };
    answers.push(answer);
    const { status, statusText, body } = await pending.reply;
    return tracked(new Response(body, { status, statusText }), answer);
  });
  globalThis.fetch = fetchMock as typeof fetch;

  return {
    ...fake,
    busy() {
      return answers.some((answer) => {
        if (answer.done) return false;
        const held = typeof answer.handler === 'function' && heldReplies.get(answer.handler);
        return !held || held.given;
      });
    },
    setConfig(config) {
      fake.setConfig(config);
      window.nativeuiAppConfig = config ? { ...config } : undefined;
    },
    messagesOf(type) {
      return fake.messages.filter((message) => message.type === type);
    },
    requestsOf(path) {
      return fake.requests.filter((request) => request.path === path);
    },
    uninstall() {
      globalThis.fetch = previousFetch;
      delete window.nativeui;
      delete window.nativeuiAppConfig;
    },
  };
}
