import { schemeURL } from '../commonui/host';
import type { HostEventName, HostTransport, SchemeResponse } from '../commonui/host';
import type { HostPort } from './hostPort';
import { replyText } from './replies';
import type { SimulatedHost } from './simulatedHost';

/** What the platform lends the host besides the page: its timers and a source of random bytes. */
export type HostPlatform = Pick<HostPort, 'setTimer' | 'randomBytes'>;

/**
 * The simulated host as the interface's transport, with no page in between:
 * messages go to the host as the sink would hand them over, requests to its
 * content scheme, and the events and window messages it raises come back to
 * the transport's listeners. The host is made over the port this builds.
 */
export function createSimulatedTransport(
  makeHost: (port: HostPort) => SimulatedHost,
  platform: HostPlatform,
): { host: SimulatedHost; transport: HostTransport } {
  const eventListeners = new Map<string, Set<(detail: unknown) => void>>();
  const windowListeners = new Set<(data: unknown) => void>();
  const host = makeHost({
    ...platform,
    raiseEvent: (name, detail) => {
      for (const listener of [...(eventListeners.get(name) ?? [])]) listener(detail);
    },
    postToPage: (message) => {
      for (const listener of [...windowListeners]) listener(message);
    },
  });

  const transport: HostTransport = {
    post(_type, message) {
      host.receiveMessage(message);
      return true;
    },
    async request({ api, extra }): Promise<SchemeResponse> {
      const reply = await host.handleRequest(schemeURL(api, extra));
      // Status 0 stands for a request that never completed, as a failed fetch.
      if (reply === undefined || reply.status === 0) throw new TypeError('Failed to fetch');
      const text = replyText(reply);
      return {
        status: reply.status,
        statusText: reply.statusText,
        json: async () => JSON.parse(text ?? '') as unknown,
      };
    },
    listen(name: HostEventName, listener) {
      const listeners = eventListeners.get(name) ?? new Set();
      eventListeners.set(name, listeners);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    listenToWindow(listener) {
      windowListeners.add(listener);
      return () => windowListeners.delete(listener);
    },
    config: () => host.profile.config,
  };
  return { host, transport };
}
