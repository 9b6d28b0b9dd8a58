import { installFakeHost } from '../../testing/fakeHost';
import type { FakeHost, ReplyHandler } from '../../testing/fakeHost';
import { createContentStore } from '../contentStore';
import type { ContentStore } from '../contentStore';

/** Lets pending requests and their replies run to the end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A reply that the test gives when it chooses. */
export interface HeldReply {
  handler: () => Promise<unknown>;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

export function heldReply(): HeldReply {
  let resolve: (value: unknown) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { handler: () => promise, resolve, reject };
}

export interface StoreHarness {
  host: FakeHost;
  store: ContentStore;
}

/** A fake host with the given replies and a store started against it, settled. */
export async function startStore(
  replies: Record<string, ReplyHandler>,
  locale = 'en',
): Promise<StoreHarness> {
  const host = installFakeHost({ replies });
  const store = createContentStore({ locale });
  await settle();
  return { host, store };
}
