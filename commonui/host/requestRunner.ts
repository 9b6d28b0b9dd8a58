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
  /**
   * Whether the replies of overlapping requests of the key land in the order
   * the requests were made: a reply lands unless one of a newer request has
   * landed already (a failure is told, but holds back no older reply). Without it only the newest request's reply lands. For
   * requests made over and over (polling, reloads on events), where waiting
   * for the newest could wait for good.
   */
  inOrder?: boolean;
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

/** The requests of one key: tickets in the order made, and the newest that has landed. */
interface KeyRequests {
  issued: number;
  landed: number;
  timers: Map<number, ReturnType<typeof setTimeout>>;
}

function openScope(client: HostClient): RequestScope {
  const keys = new Map<string, KeyRequests>();
  let closed = false;

  /** Marks every request of the key up to `ticket` as settled, stopping their timers. */
  function settleUpTo(requests: KeyRequests, ticket: number): void {
    requests.landed = Math.max(requests.landed, ticket);
    for (const [pending, timer] of requests.timers) {
      if (pending > requests.landed) continue;
      clearTimeout(timer);
      requests.timers.delete(pending);
    }
  }

  function drop(key: string): void {
    const requests = keys.get(key);
    if (requests) settleUpTo(requests, requests.issued);
  }

  function run<T>(
    key: string,
    task: HostTask<T>,
    handlers: RunHandlers<T>,
    options: RunOptions = {},
  ): void {
    if (closed) return;
    let requests = keys.get(key);
    if (!requests) {
      requests = { issued: 0, landed: 0, timers: new Map() };
      keys.set(key, requests);
    }
    const mine = requests.issued + 1;
    requests.issued = mine;
    if (!options.inOrder) settleUpTo(requests, mine - 1);
    const own = requests;
    let done = false;
    /** Delivers this request's first outcome while no newer request has overtaken it. */
    const finish = (outcome: Outcome<T>) => {
      if (done || mine <= own.landed || (!options.inOrder && mine !== own.issued)) return;
      done = true;
      clearTimeout(own.timers.get(mine));
      own.timers.delete(mine);
      // In order, only a reply overtakes the older requests: a failure tells of itself alone.
      if (outcome.ok || !options.inOrder) settleUpTo(own, mine);
      if (outcome.ok) handlers.onReply?.(outcome.value);
      else handlers.onFailure?.(outcome.failure);
    };
    const { limitMs } = options;
    if (limitMs !== undefined) {
      const timer = setTimeout(
        () => finish({ ok: false, failure: { kind: 'timeout', limitMs } }),
        limitMs,
      );
      own.timers.set(mine, timer);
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
      for (const key of keys.keys()) drop(key);
    },
    get closed() {
      return closed;
    },
  };
}
