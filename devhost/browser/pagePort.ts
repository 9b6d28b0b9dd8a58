import type { HostPort } from '../index';

/** The simulated host's port in a browser page: events on its document, messages to its window. */
export function pagePort(target: Window): HostPort {
  return {
    raiseEvent: (name, detail) => {
      target.document.dispatchEvent(new CustomEvent(name, { detail }));
    },
    postToPage: (message) => target.postMessage(message, target.location.origin),
    setTimer: (ms, task) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
    randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
  };
}
