import { readAppConfig } from './appConfig';
import type { AppConfigRecord } from './appConfig';
import type {
  HostEventName,
  HostEvents,
  HostMessages,
  HostMessageType,
  HostMessagesWithReply,
  HostMessageWithReplyType,
  HostRequestPath,
  HostRequests,
} from './contract';
import { RequestFailure, UNREADABLE_REPLY, failureText } from './failures';
import { isHostDebug, logDropped, logUnreadable } from './hostDebug';
import { hostEventParsers, parseSafely } from './parse';
import { readRecord, readText } from './read';
import { hostReplyParsers } from './replyParsers';
import type { FetchArguments, FetchOptions } from './requestArguments';
import { requestApi } from './requestAddress';
import { AuthMode, buildExtra } from './schemeAddress';
import type { HostTransport, SchemeRequest, SchemeResponse } from './transport';

/** The host, typed by its contract, over one transport. */
export interface HostClient {
  /**
   * Sends the request of a contract path and parses its reply. The path
   * decides the type of the data, of the address and of the reply. Rejects
   * with a `RequestFailure`.
   */
  request<P extends HostRequestPath>(
    path: P,
    ...args: FetchArguments<P>
  ): Promise<HostRequests[P]['reply']>;
  /** The same request, its reply judged (status, `_isError`) but passed on unparsed. */
  requestUnparsed<P extends HostRequestPath>(path: P, ...args: FetchArguments<P>): Promise<unknown>;
  /** Hands a one-way message to the host; a message no sink takes is dropped and logged. */
  post<T extends HostMessageType>(type: T, data: HostMessages[T]): void;
  /**
   * Sends a message and waits for the host's "zqresponse" reply with the same
   * request id; there is no time-out on this channel. Fails at once when no
   * sink takes the message.
   */
  ask<T extends HostMessageWithReplyType>(
    type: T,
    data: HostMessagesWithReply[T]['data'],
  ): Promise<HostMessagesWithReply[T]['response']>;
  /** Listens to a host event; the handler gets the parsed detail, or undefined without a record. */
  on<N extends HostEventName>(
    name: N,
    handler: (detail: HostEvents[N] | undefined) => void,
  ): () => void;
  /** The host's configuration with the defaults applied, read afresh. */
  config(): AppConfigRecord;
  /** Stops listening for replies; what still waits never settles. */
  dispose(): void;
}

interface PendingReply {
  resolve(response: unknown): void;
  reject(error: unknown): void;
}

/** A reply's error means failure when it is present and not false, empty or zero. */
function isFailure(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== '' && error !== 0;
}

function toRequestId(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function schemeRequest(path: HostRequestPath, args: readonly unknown[]): SchemeRequest {
  const [data, options = {}] = args as [
    Record<string, unknown> | undefined,
    (FetchOptions & { address?: unknown }) | undefined,
  ];
  const extra = buildExtra({
    method: options.method ?? '',
    auth: options.auth ?? AuthMode.Required,
    cache: options.cache ?? false,
    cacheRefresh: options.cacheRefresh ?? false,
    data: data ?? {},
  });
  return { path, api: requestApi(path, options.address), extra };
}

async function judgeReply(response: SchemeResponse): Promise<unknown> {
  const { status, statusText } = response;
  if (status < 200 || status > 399) {
    throw new RequestFailure({ kind: 'status', status, statusText });
  }
  let parsed: unknown;
  try {
    parsed = await response.json();
  } catch (error: unknown) {
    throw new RequestFailure({ kind: 'unreadable', text: failureText(error) }, { cause: error });
  }
  const record = readRecord(parsed);
  if (record?.['_isError'] === true) {
    throw new RequestFailure({ kind: 'host', message: readText(record['message']) ?? '' });
  }
  return parsed;
}

/** Makes a client whose request ids and waiting replies are its own, for as long as it lives. */
export function createHostClient(transport: HostTransport): HostClient {
  let nextRequestId = 0;
  const pending = new Map<number, PendingReply>();
  let stopListening: (() => void) | undefined;

  function onWindowMessage(message: unknown): void {
    const data = readRecord(message);
    if (data?.['type'] !== 'zqresponse') return;
    const id = toRequestId(data['requestId']);
    const waiting = id === undefined ? undefined : pending.get(id);
    if (id === undefined || !waiting) return;
    pending.delete(id);
    const error = data['error'];
    if (isFailure(error)) {
      waiting.reject(new RequestFailure({ kind: 'host', message: failureText(error), error }));
    } else {
      waiting.resolve(data['response']);
    }
  }

  async function send(request: SchemeRequest): Promise<unknown> {
    let response: SchemeResponse;
    try {
      response = await transport.request(request);
    } catch (error: unknown) {
      // The transport could not complete: the equivalent of status 0, whose status text is empty.
      const text = error instanceof TypeError ? '' : failureText(error);
      throw new RequestFailure({ kind: 'transport', text }, { cause: error });
    }
    return judgeReply(response);
  }

  return {
    async request(path, ...args) {
      const parse = hostReplyParsers[path] as (reply: unknown) => unknown;
      const debug = isHostDebug(transport.config());
      let sent: unknown;
      try {
        sent = await send(schemeRequest(path, args));
      } catch (error: unknown) {
        if (debug && error instanceof RequestFailure && error.failure.kind === 'unreadable') {
          logUnreadable(path, error.message);
        }
        throw error;
      }
      const reply = parseSafely(parse, sent);
      if (debug) logDropped(path, sent, reply);
      if (reply === undefined)
        throw new RequestFailure({ kind: 'unreadable', text: UNREADABLE_REPLY });
      return reply as HostRequests[typeof path]['reply'];
    },
    requestUnparsed(path, ...args) {
      return send(schemeRequest(path, args));
    },
    post(type, data) {
      transport.post(type, { type, data });
    },
    ask(type, data) {
      stopListening ??= transport.listenToWindow(onWindowMessage);
      const requestId = nextRequestId;
      nextRequestId += 1;
      const reply = new Promise<unknown>((resolve, reject) => {
        pending.set(requestId, { resolve, reject });
      });
      if (!transport.post(type, { type, data: { ...data, requestId } })) {
        pending.delete(requestId);
        return Promise.reject(new RequestFailure({ kind: 'no sink', messageType: type }));
      }
      return reply;
    },
    on(name, handler) {
      const parse = hostEventParsers[name];
      return transport.listen(name, (detail) => {
        const parsed = parseSafely(parse, detail);
        if (isHostDebug(transport.config())) logDropped(name, detail, parsed);
        handler(parsed);
      });
    },
    config: () => readAppConfig(transport.config()),
    dispose() {
      stopListening?.();
      stopListening = undefined;
      pending.clear();
    },
  };
}
