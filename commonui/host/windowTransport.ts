import { schemeURL } from './schemeAddress';
import type { HostTransport, SchemeRequest, SchemeResponse } from './transport';
import { readRecord } from './read';

function hostSink(): { postMessage(message: unknown): void } | undefined {
  const sink = readRecord(window.nativeui);
  const post = sink?.['postMessage'];
  if (typeof post !== 'function') return undefined;
  return { postMessage: (message) => Reflect.apply(post, sink, [message]) };
}

/** Whatever the sink throws stays here, logged: a screen never fails because the host's side did. */
function post(type: string, message: unknown): boolean {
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

async function request(schemeRequest: SchemeRequest): Promise<SchemeResponse> {
  const started = performance.now();
  const logTiming = () => {
    const ms = Math.round(performance.now() - started);
    console.debug('Request: ' + schemeRequest.api + ' took ' + ms + ' ms');
  };
  try {
    const response = await fetch(schemeURL(schemeRequest.api, schemeRequest.extra), {
      method: 'GET',
    });
    logTiming();
    // Read from the body's bytes: a catalogue reply runs to tens of megabytes, and
    // the browser parses them without first making one text of the whole reply.
    return {
      status: response.status,
      statusText: response.statusText,
      json: () => response.json() as Promise<unknown>,
    };
  } catch (error: unknown) {
    logTiming();
    throw error;
  }
}

function listen(name: string, listener: (detail: unknown) => void): () => void {
  const onEvent = (event: Event) => {
    listener(event instanceof CustomEvent ? event.detail : undefined);
  };
  document.addEventListener(name, onEvent);
  return () => document.removeEventListener(name, onEvent);
}

function listenToWindow(listener: (data: unknown) => void): () => void {
  const onMessage = (event: MessageEvent) => {
    // The host posts from this page's own window; another window (the sign-in page, a
    // player frame) must not answer for it.
    if (event.source !== null && event.source !== window) return;
    listener(event.data);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

/** The transport of the page: the host's globals, read afresh on every call, never kept. */
export function createWindowTransport(): HostTransport {
  return {
    post,
    request,
    listen,
    listenToWindow,
    config: () => (typeof window === 'undefined' ? undefined : window.nativeuiAppConfig),
  };
}
