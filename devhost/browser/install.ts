import { readProfile, SimulatedHost } from '../index';
import { createDriver } from './driver';
import { mountPanel } from './panel';
import { pagePort } from './pagePort';
import { watchPlayerFrames } from './playerFrames';
import { toResponse } from './response';

function requestURL(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/**
 * The message as the host keeps it: a copy, so later changes by the sender
 * do not rewrite the record. A sink never throws back at the interface, so
 * what cannot be copied is kept as it came.
 */
function copyOfMessage(message: unknown): unknown {
  try {
    return structuredClone(message);
  } catch {
    return message;
  }
}

/**
 * Puts the simulated host in place in a page before the interface starts:
 * the configuration object, the message sink, the content scheme (by
 * answering fetch), the test driver and the control panel.
 */
export function installSimulatedHost(target: Window): SimulatedHost | undefined {
  const profile = readProfile(target.location.search);
  if (profile.noHost) return undefined;
  // A page that wraps fetch cannot answer a picture's own load: pictures come from the server.
  const { origin } = target.location;
  const addresses = {
    origin,
    pictures: `${origin}/devhost/`,
    signIn: `${origin}/devhost/signin.html`,
  };
  const host = new SimulatedHost(profile, addresses, pagePort(target));
  target.nativeuiAppConfig = profile.config;
  target.nativeui = {
    postMessage: (message: unknown) => host.receiveMessage(copyOfMessage(message)),
  };
  const passOn = target.fetch.bind(target);
  target.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    host.handleRequest(requestURL(input))?.then(toResponse) ?? passOn(input, init);
  target.__devhost = createDriver(host);
  watchPlayerFrames(host, target.document);
  if (profile.panel) {
    const mount = () => mountPanel(host, target.document);
    if (target.document.body) mount();
    else target.document.addEventListener('DOMContentLoaded', mount, { once: true });
  }
  return host;
}
