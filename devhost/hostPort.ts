/**
 * What the simulated host needs of the place it runs in. The core of the
 * host (catalogue, handlers, downloads, preparation, sign-in, preferences)
 * uses no browser global, so that a page that wraps `fetch` and a native
 * shell with a real web view can both run it.
 */
export interface HostPort {
  /** Dispatches a host event on the page's document, with its detail. */
  raiseEvent(name: string, detail: unknown): void;
  /** Posts a window message to the page: the "zqresponse" replies. */
  postToPage(message: Readonly<Record<string, unknown>>): void;
  /** Runs `task` once after `ms` milliseconds; returns its cancellation. */
  setTimer(ms: number, task: () => void): () => void;
  /** `count` random bytes from a source fit for tokens. */
  randomBytes(count: number): Uint8Array;
}
