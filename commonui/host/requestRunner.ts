import { failureOf } from './failures';
import type { HostFailure } from './failures';
import type { HostClient } from './hostClient';

// Time limits of the requests that a person waits on. The host channel has no
// time-out of its own: these are the interface's, after which a screen says
// the host did not answer and offers a way on. A reply that comes later is
// dropped. A message that waits on the person (a picker, a sign-in page) has none.

/** Reads the host answers from what it holds or asks a service for: details, share texts, tokens, codes, attachments, results. */
export const READ_LIMIT_MS = 15_000;
/** Commands whose answer only confirms them: an item action, a rating, a preference. */
export const COMMAND_LIMIT_MS = 15_000;
/**
 * Requests the host passes on to the service and that may wait on it: an
 * account form, a redemption, a sign-in token, a mail. A service can take
 * longer than a read, yet a person should not wait more than half a minute.
 */
export const SERVICE_LIMIT_MS = 30_000;

/** A request's result, delivered only while it is current. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: HostFailure };

/** What a request asks of the host, given the page's client. */
export type HostTask<T> = (client: HostClient) => Promise<T>;

export interface RunHandlers<T> {
  onReply?(value: T): void;
  onFailure?(failure: HostFailure): void;
}

export interface RunOptions {
  /** After this long without a reply, the request fails with kind "timeout"; none when absent. */
  limitMs?: number;
}

/**
 * The requests of one owner: a screen that opens it on mount and closes it
 * on unmount, or a store. Within it, the newest request of a key wins; once
 * it is closed, no reply reaches a handler.
 */
export interface RequestScope {
  /** Runs `task` as the newest request of `key`; a request of the key still on its way is dropped. */
  run<T>(key: string, task: HostTask<T>, handlers: RunHandlers<T>, options?: RunOptions): void;
  /**
   * The same, as a promise of the outcome. It settles only while the request
   * is current: one that a newer request or the closing dropped never settles.
   */
  settle<T>(key: string, task: HostTask<T>, options?: RunOptions): Promise<Outcome<T>>;
  /** Drops the request of `key` that is on its way, if any. */
  drop(key: string): void;
  /** Drops every request on its way and every later one. */
  close(): void;
  readonly closed: boolean;
}

export interface RequestRunner {
  /** Opens a scope for one owner. */
  open(): RequestScope;
}

/** The runner over a client: every request of the page goes through one. */
export function createRequestRunner(client: HostClient): RequestRunner {
  return { open: () => openScope(client) };
}

function openScope(client: HostClient): RequestScope {
  // The request that is current for each key: a token and its timer.
  const current = new Map<string, { timer?: ReturnType<typeof setTimeout> }>();
  let closed = false;

  function drop(key: string): void {
    const entry = current.get(key);
    if (entry) clearTimeout(entry.timer);
    current.delete(key);
  }

  function run<T>(
    key: string,
    task: HostTask<T>,
    handlers: RunHandlers<T>,
    options: RunOptions = {},
  ): void {
    if (closed) return;
    drop(key);
    const mine: { timer?: ReturnType<typeof setTimeout> } = {};
    current.set(key, mine);
    /** Delivers the first outcome while this request is still the current one of its key. */
    const finish = (outcome: Outcome<T>) => {
      if (current.get(key) !== mine) return;
      drop(key);
      if (outcome.ok) handlers.onReply?.(outcome.value);
      else handlers.onFailure?.(outcome.failure);
    };
    const { limitMs } = options;
    if (limitMs !== undefined) {
      mine.timer = setTimeout(
        () => finish({ ok: false, failure: { kind: 'timeout', limitMs } }),
        limitMs,
      );
    }
    let started: Promise<T>;
    try {
      started = task(client);
    } catch (error: unknown) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => finish({ ok: true, value }),
      (reason: unknown) => finish({ ok: false, failure: failureOf(reason) }),
    );
  }

  return {
    run,
    settle(key, task, options) {
      return new Promise((resolve) => {
        run(
          key,
          task,
          {
            onReply: (value) => resolve({ ok: true, value }),
            onFailure: (failure) => resolve({ ok: false, failure }),
          },
          options,
        );
      });
    },
    drop,
    close() {
      closed = true;
      for (const key of [...current.keys()]) drop(key);
    },
    get closed() {
      return closed;
    },
  };
}
