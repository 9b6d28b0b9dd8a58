import type { HostEventName, HostRequestPath, RequestExtra } from './contract';

/** One request on the content scheme, as the transport sends it. */
export interface SchemeRequest<P extends HostRequestPath = HostRequestPath> {
  /** The contract's path, which decides the data and the reply's shape. */
  path: P;
  /** The path as sent: the contract's path with its address written in. */
  api: string;
  /** What travels in `zqextra`: the logical method, the data and the options. */
  extra: RequestExtra;
}

/** What came back: the status and the body, read as JSON on demand. */
export interface SchemeResponse {
  status: number;
  statusText: string;
  /** The body as JSON; rejects when it is not JSON. */
  json(): Promise<unknown>;
}

/**
 * The few calls through which the interface reaches its host. The real one
 * goes to the page's globals; the simulated host and the tests' fakes
 * implement the same calls.
 */
export interface HostTransport {
  /** Hands an envelope `{ type, data }` to the host's sink; false when no sink took it. Never throws. */
  post(type: string, message: unknown): boolean;
  /** Sends a request on the content scheme; rejects when the request could not complete. */
  request(request: SchemeRequest): Promise<SchemeResponse>;
  /** Listens to a document event of the host; the listener gets the event's detail, unread. */
  listen(name: HostEventName, listener: (detail: unknown) => void): () => void;
  /** Listens to the window messages the host posts to this page (its "zqresponse" replies). */
  listenToWindow(listener: (data: unknown) => void): () => void;
  /** The host's configuration object as it stands now, unread. */
  config(): unknown;
}
