import { vi } from 'vitest';
import { installFakeHost } from '../../testing/fakeHost';
import type { FakeHost, FakeReplies } from '../../testing/fakeHost';
export { heldReply } from '../../testing/fakeHost';
export type { HeldReply } from '../../testing/fakeHost';
import { createHostSession, createWindowTransport } from '../../host';
import { createContentStore } from '../contentStore';
import type { ContentStore } from '../contentStore';

/**
 * Waits until every request the store has sent, held replies not yet given
 * aside, is answered and its reply taken.
 */
export async function answered(host: FakeHost): Promise<void> {
  await vi.waitFor(() => {
    if (host.busy()) throw new Error('The fake host is still answering.');
  });
}

export interface StoreHarness {
  host: FakeHost;
  store: ContentStore;
}

/** A fake host with the given replies and a store started against it, settled. */
export async function startStore(replies: FakeReplies, locale = 'en'): Promise<StoreHarness> {
  const host = installFakeHost({ replies });
  const store = createContentStore({
    session: createHostSession({ transport: createWindowTransport(), locale }),
  });
  await answered(host);
  return { host, store };
}
