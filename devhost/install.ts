import { createDriver } from './driver';
import { mountPanel } from './panel';
import { readProfile } from './profile';
import { SimulatedHost } from './simulatedHost';

function requestURL(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * Puts the simulated host in place in a page before the interface starts:
 * the configuration object, the message sink, the content scheme (by
 * answering fetch), the test driver and the control panel.
 */
export function installSimulatedHost(target: Window): SimulatedHost | undefined {
  const profile = readProfile(target.location.search);
  if (profile.noHost) return undefined;
  const host = new SimulatedHost(profile, target.location.origin, target);
  target.nativeuiAppConfig = profile.config;
  target.nativeui = { postMessage: (message: unknown) => host.receiveMessage(message) };
  const passOn = target.fetch.bind(target);
  target.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    host.fetch(requestURL(input)) ?? passOn(input, init);
  target.__devhost = createDriver(host);
  host.playback.watchFrames(target.document);
  if (profile.panel) {
    const mount = () => mountPanel(host, target.document);
    if (target.document.body) mount();
    else target.document.addEventListener('DOMContentLoaded', mount, { once: true });
  }
  return host;
}
