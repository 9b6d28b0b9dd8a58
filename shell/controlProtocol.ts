// The control channel through which a test drives the shell, one JSON record a line. It
// imports nothing of GJS, so that the test's side reads the same definitions.

/** Lines of the channel on standard output begin with this, apart from WebKit's own. */
export const CONTROL_PREFIX = 'shell-control ';

/** A command on standard input; the reply carries its `id` and a `value` or an `error`. */
export type ControlCommand =
  /**
   * Runs the body of an async function in the page, with `input` as a text
   * variable; `inPopup`: in the window the page opened last.
   */
  | { id: number; run: string; input: string; inPopup?: boolean }
  /** Saves a PNG of the web view at the path. */
  | { id: number; screenshot: string }
  /** The simulated host's records of messages, requests and events. */
  | { id: number; records: true };

/** What the shell tells on its own: a page loaded or failed, a message of the page. */
export type ControlEvent =
  | { event: 'loaded'; uri: string | null }
  /** A window the page opened finished loading. */
  | { event: 'popup'; uri: string | null }
  | { event: 'load-failed'; uri: string; message: string }
  | { event: 'message'; message: unknown };

export type ControlReply = { id: number; value?: unknown; error?: string };
