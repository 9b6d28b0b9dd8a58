import { createHostClient } from './hostClient';
import type { HostClient } from './hostClient';
import { createRequestRunner } from './requestRunner';
import type { RequestRunner } from './requestRunner';
import type { HostTransport } from './transport';

/**
 * A value that lives as long as a session: a store or a memory of the page.
 * The folder that needs it declares the slot; each session makes its own
 * value on first use and disposes of it with itself.
 */
export interface SessionSlot<T> {
  readonly name: string;
  readonly create: (session: HostSession) => T;
  readonly dispose?: (value: T) => void;
}

export function sessionSlot<T>(
  name: string,
  create: (session: HostSession) => T,
  dispose?: (value: T) => void,
): SessionSlot<T> {
  return Object.freeze({ name, create, dispose });
}

/** What the page holds of its host for as long as it lives, made once at start. */
export interface HostSession {
  readonly transport: HostTransport;
  readonly client: HostClient;
  readonly runner: RequestRunner;
  /** The formatting locale of the page's language, chosen at start. */
  readonly locale: string | undefined;
  /** Hands a one-way message to the host (the client's `post`). */
  post: HostClient['post'];
  /** Listens to a host event with its parsed detail (the client's `on`). */
  on: HostClient['on'];
  /** The session's value of `slot`, made on first use. */
  get<T>(slot: SessionSlot<T>): T;
  /** Disposes of every value made, newest first, and stops listening for replies. */
  dispose(): void;
}

export interface HostSessionOptions {
  transport: HostTransport;
  locale?: string;
}

export function createHostSession({ transport, locale }: HostSessionOptions): HostSession {
  const client = createHostClient(transport);
  // By slot: the value made and how to dispose of it.
  const values = new Map<object, { value: unknown; dispose: () => void }>();
  const session: HostSession = {
    transport,
    client,
    runner: createRequestRunner(client),
    locale,
    post: (type, data) => client.post(type, data),
    on: (name, handler) => client.on(name, handler),
    get<T>(slot: SessionSlot<T>): T {
      const made = values.get(slot);
      if (made) return made.value as T;
      const value = slot.create(session);
      values.set(slot, { value, dispose: () => slot.dispose?.(value) });
      return value;
    },
    dispose() {
      const made = [...values.values()].reverse();
      values.clear();
      for (const { dispose } of made) dispose();
      client.dispose();
    },
  };
  return session;
}
