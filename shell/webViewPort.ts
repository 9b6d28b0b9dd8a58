import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import type WebKit from 'gi://WebKit?version=6.0';
import type { HostPort } from '../devhost/index';
import { runInPage } from './pageScript';

// A detail or message travels as JSON text and is parsed in the page; an empty text stands for
// an event without detail.
const raiseScript =
  'document.dispatchEvent(new CustomEvent(name, { detail: detail === "" ? undefined : JSON.parse(detail) }));';
const postScript = 'window.postMessage(JSON.parse(message), "/");';

function logFailure(what: string): (error: unknown) => void {
  return (error) => printerr(`shell: ${what} failed: ${String(error)}`);
}

/** Random bytes from the system's source, as a native host takes them for tokens. */
function randomBytes(count: number): Uint8Array {
  const stream = Gio.File.new_for_path('/dev/urandom').read(null);
  try {
    return stream.read_bytes(count, null).toArray();
  } finally {
    stream.close(null);
  }
}

/**
 * The simulated host's port in the shell: events and replies go into the
 * page by running script in the web view, timers run on the main loop.
 */
export function webViewPort(view: WebKit.WebView): HostPort {
  return {
    raiseEvent: (name, detail) => {
      const text = detail === undefined ? '' : JSON.stringify(detail);
      runInPage(view, raiseScript, { name, detail: text }).catch(logFailure(`raising ${name}`));
    },
    postToPage: (message) => {
      runInPage(view, postScript, { message: JSON.stringify(message) }).catch(
        logFailure('posting a reply'),
      );
    },
    setTimer: (ms, task) => {
      let pending = true;
      const source = GLib.timeout_add(GLib.PRIORITY_DEFAULT, ms, () => {
        pending = false;
        task();
        return GLib.SOURCE_REMOVE;
      });
      return () => {
        if (pending) GLib.source_remove(source);
        pending = false;
      };
    },
    randomBytes,
  };
}
