import { createHostClient } from './hostClient';
import type { HostClient } from './hostClient';
import { createRequestRunner } from './requestRunner';
import type { RequestRunner } from './requestRunner';
import type { HostTransport } from './transport';

/** What the page holds of its host for as long as it lives, made once at start. */
export interface HostSession {
  readonly transport: HostTransport;
  readonly client: HostClient;
  readonly runner: RequestRunner;
  dispose(): void;
}

/** A session over `transport`; `client` when one over it exists already. */
export function createHostSession(
  transport: HostTransport,
  client: HostClient = createHostClient(transport),
): HostSession {
  return {
    transport,
    client,
    runner: createRequestRunner(client),
    dispose: () => client.dispose(),
  };
}
