import { SERVICE_LIMIT_MS, createStore, describeFailure, readRecord, readText } from '../host';
import type { AuthenticateReply, HostFailure, HostSession } from '../host';
import { signInAddress } from './signInAddress';

export type AuthenticateStatus = 'idle' | 'busy';

/**
 * Why a sign-in ended without a reply of the host to show: "failed" (the
 * sign-in address is no web address, the host's reply was unreadable, empty
 * or late), "unavailable" (the host named no sign-in address), "blocked" (no
 * window could be opened).
 */
export type SignInFailure = 'failed' | 'unavailable' | 'blocked';

/** What the screens inside one sign-in place observe. */
export interface SignInState {
  /** The service's sign-in page; "about:blank" until the host has named it. */
  readonly url: string;
  readonly authenticateStatus: AuthenticateStatus;
  /** The host's reply to the last sign-in; `error` holds the text of a refused one. */
  readonly authenticateResult: AuthenticateReply;
  /** A sign-in that ended without a host text to show; cleared with the result. */
  readonly failure?: SignInFailure;
}

export interface SignInService {
  subscribe(listener: () => void): () => void;
  getSnapshot(): SignInState;
  /**
   * Opens the sign-in page in its own window and gives it; null when none
   * could be opened. While a sign-in window is open, it is brought forward
   * instead of starting a second sign-in.
   */
  requestSignIn(): Promise<Window | null>;
  dismissResult(): void;
  /** Stops listening to sign-in windows and stops publishing. */
  dispose(): void;
}

export interface SignInTimes {
  /** How long a press waits for a sign-in address asked for again. */
  addressLimitMs: number;
  /** How long "Signing in..." waits for the host's answer. */
  authenticateLimitMs: number;
}

export const SIGN_IN_TIMES: SignInTimes = {
  addressLimitMs: 5000,
  authenticateLimitMs: SERVICE_LIMIT_MS,
};

const BLANK = 'about:blank';
const WINDOW_FEATURES = 'toolbar=1, width=560, height=640';

/** The token of a "complete" message from the sign-in page; an empty one is none. */
function completionToken(data: unknown): string | undefined {
  const record = readRecord(data);
  if (record?.['action'] !== 'complete') return undefined;
  const token = readText(record['token']);
  return token === '' ? undefined : token;
}

/** The host's text of a failed request, when it has one worth showing. */
function shownFailureText(failure: HostFailure): string | undefined {
  // A reply that is not JSON, or not the record it should be, has no words for a user.
  if (failure.kind === 'unreadable' || failure.kind === 'timeout') return undefined;
  const text = describeFailure(failure);
  return text === '' ? undefined : text;
}

/**
 * One place that offers a sign-in: asks the host for the sign-in address once,
 * opens the service's page in a window, takes the token that this window posts
 * back and hands it to the host.
 */
export function createSignInService(
  session: HostSession,
  times: SignInTimes = SIGN_IN_TIMES,
): SignInService {
  const snapshots = createStore<SignInState>({
    url: BLANK,
    authenticateStatus: 'idle',
    authenticateResult: {},
  });
  // The requests of this place: a newer sign-in's answer replaces an older one's, and
  // once the place is gone no answer changes anything.
  const requests = session.runner.open();
  let disposed = false;
  let addressesAsked = 0;
  let openWindow: { window: Window; stop: () => void } | undefined;

  function update(change: Partial<SignInState>): void {
    if (disposed) return;
    snapshots.publish({ ...snapshots.getSnapshot(), ...change });
  }

  function fail(failure: SignInFailure, detail: string): void {
    console.warn('Sign in failed: ' + detail);
    update({ authenticateStatus: 'idle', failure });
  }

  function authenticate(token: string): void {
    update({ authenticateStatus: 'busy', authenticateResult: {}, failure: undefined });
    requests.run(
      'authenticate',
      async (client) => {
        const reply = await client.request('__local/authenticate', { token });
        // The host has taken the token, so the catalogue is renewed, even when the
        // answer comes too late for this place or the place is gone.
        if (reply.error === undefined) {
          session.post('ContentManager', { action: 'refresh', force: false });
        }
        return reply;
      },
      {
        onReply: (reply) => {
          if (reply.error === '') fail('failed', 'the host refused without a text');
          else update({ authenticateStatus: 'idle', authenticateResult: reply });
        },
        onFailure: (failure) => {
          if (failure.kind === 'timeout') {
            fail('failed', 'the host did not answer in time');
            return;
          }
          const text = shownFailureText(failure);
          if (text === undefined) fail('failed', describeFailure(failure));
          else update({ authenticateStatus: 'idle', authenticateResult: { error: text } });
        },
      },
      { limitMs: times.authenticateLimitMs },
    );
  }

  /** Asks the host for the sign-in address; undefined when it names none, fails or is late. */
  function fetchAddress(limitMs?: number): Promise<string | undefined> {
    addressesAsked += 1;
    return new Promise((resolve) => {
      requests.run(
        `address ${addressesAsked}`,
        (client) => client.request('__local/url', { type: 'signin' }),
        {
          onReply: ({ url }) => {
            if (url !== undefined) update({ url });
            resolve(url);
          },
          onFailure: () => resolve(undefined),
        },
        { limitMs },
      );
    });
  }

  /** The address to open: the one named at creation, else asked for again now. */
  async function currentAddress(): Promise<string | undefined> {
    const { url } = snapshots.getSnapshot();
    if (url !== BLANK) return url;
    return fetchAddress(times.addressLimitMs);
  }

  function listenTo(signInWindow: Window, origin: string): () => void {
    const onMessage = (event: MessageEvent) => {
      // Only the window this sign-in opened, showing the sign-in origin, can complete it.
      if (event.source !== signInWindow || event.origin !== origin) return;
      const token = completionToken(event.data);
      if (token === undefined) return;
      console.debug('Sign in complete');
      stop();
      openWindow = undefined;
      signInWindow.close();
      authenticate(token);
    };
    const stop = () => window.removeEventListener('message', onMessage);
    window.addEventListener('message', onMessage);
    return stop;
  }

  void fetchAddress();

  return {
    subscribe: snapshots.subscribe,
    getSnapshot: snapshots.getSnapshot,
    async requestSignIn() {
      if (openWindow && !openWindow.window.closed) {
        openWindow.window.focus();
        return openWindow.window;
      }
      if (snapshots.getSnapshot().authenticateStatus === 'busy') return null;
      const address = await currentAddress();
      if (disposed) return null;
      if (address === undefined) {
        fail('unavailable', 'the host named no sign-in address');
        return null;
      }
      const checked = signInAddress(address);
      if (checked === undefined) {
        fail('failed', 'the sign-in address is not a web address');
        return null;
      }
      const signInWindow = window.open(checked.href, '_blank', WINDOW_FEATURES);
      if (!signInWindow) {
        fail('blocked', 'no window could be opened');
        return null;
      }
      // A window closed unused leaves nothing to listen to.
      openWindow?.stop();
      openWindow = { window: signInWindow, stop: listenTo(signInWindow, checked.origin) };
      return signInWindow;
    },
    dismissResult() {
      update({ authenticateResult: {}, failure: undefined });
    },
    dispose() {
      openWindow?.stop();
      openWindow = undefined;
      requests.close();
      disposed = true;
    },
  };
}
