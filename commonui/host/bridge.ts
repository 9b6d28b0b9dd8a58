import type {
  HostMessages,
  HostMessageType,
  HostMessagesWithReply,
  HostMessageWithReplyType,
} from './contract';
import { readRecord } from './read';

interface PendingRequest {
  resolve(response: unknown): void;
  reject(error: unknown): void;
}

// One bridge per page: ids are never reused while the page lives.
const state = {
  nextRequestId: 0,
  messageHandlerAdded: false,
  pendingRequests: new Map<number, PendingRequest>(),
};

function hostSink(): { postMessage(message: unknown): void } | undefined {
  const sink = readRecord(window.nativeui);
  const post = sink?.['postMessage'];
  if (typeof post !== 'function') return undefined;
  return { postMessage: (message) => Reflect.apply(post, sink, [message]) };
}

/**
 * Hands a message to the sink. Whatever the sink throws stays here, logged:
 * a screen that sends a command never fails because the host's side did.
 */
function deliver(type: string, message: unknown): boolean {
  let sink: ReturnType<typeof hostSink>;
  try {
    sink = hostSink();
  } catch (error: unknown) {
    console.error('Host sink unreadable for message: ' + type, error);
    return false;
  }
  if (!sink) {
    console.debug('No host to receive message: ' + type);
    return false;
  }
  try {
    sink.postMessage(message);
    return true;
  } catch (error: unknown) {
    console.error('Host failed to take message: ' + type, error);
    return false;
  }
}

/** A reply's error means failure when it is present and not false, empty or zero. */
function isFailure(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== '' && error !== 0;
}

function onWindowMessage(event: MessageEvent): void {
  const data = readRecord(event.data);
  if (data?.['type'] !== 'zqresponse') return;
  NativeBridge.sendRequestResponse(data['requestId'], data['response'], data['error']);
}

function toRequestId(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

export const NativeBridge = {
  /** Hands a one-way message to the host; a message no sink takes is dropped and logged. */
  postMessage<T extends HostMessageType>(type: T, data: HostMessages[T]): void {
    deliver(type, { type, data });
  },

  /**
   * Sends a message and waits for the host's "zqresponse" reply with the same
   * request id. Fails at once, with an Error, when no sink takes the message.
   */
  postMessageWithResponse<T extends HostMessageWithReplyType>(
    type: T,
    data: HostMessagesWithReply[T]['data'],
  ): Promise<unknown> {
    if (!state.messageHandlerAdded) {
      state.messageHandlerAdded = true;
      window.addEventListener('message', onWindowMessage);
    }
    const requestId = state.nextRequestId;
    state.nextRequestId += 1;
    const payload = { ...data, requestId };
    const result = new Promise<unknown>((resolve, reject) => {
      state.pendingRequests.set(requestId, { resolve, reject });
    });
    if (!deliver(type, { type, data: payload })) {
      state.pendingRequests.delete(requestId);
      return Promise.reject(new Error('No host to receive message: ' + type));
    }
    return result;
  },

  /** Completes a waiting request; an unknown id is ignored. */
  sendRequestResponse(requestId: unknown, response: unknown, error: unknown): void {
    const id = toRequestId(requestId);
    if (id === undefined) return;
    const pending = state.pendingRequests.get(id);
    if (!pending) return;
    state.pendingRequests.delete(id);
    if (isFailure(error)) pending.reject(error);
    else pending.resolve(response);
  },
};
