import { createFakeTransport } from '../commonui/testing/fakeTransport';
import type { FakeTransport } from '../commonui/testing/fakeTransport';

/*
 * The host of the benchmarks: the fake transport of the tests, handed to the
 * content store's session directly, so that the store runs under Node. Only
 * a user agent is lent, which the recorded request addresses read.
 */
export function installBenchHost(): FakeTransport {
  const scope = globalThis as Record<string, unknown>;
  scope['navigator'] ??= { userAgent: 'bench' };
  return createFakeTransport();
}
