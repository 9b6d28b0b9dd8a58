import {
  ContentManagerCommands,
  ContentRequest,
  RequestFailure,
  UNREADABLE_REPLY,
  failureText,
  readRecord,
  readText,
} from '../host';
import type { AuthenticateReply } from '../host';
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

export const SIGN_IN_TIMES: SignInTimes = { addressLimitMs: 5000, authenticateLimitMs: 30_000 };

const BLANK = 'about:blank';
const WINDOW_FEATURES = 'toolbar=1, width=560, height=640';

/** The token of a "complete" message from the sign-in page; an empty one is none. */
function completionToken(data: unknown): string | undefined {
  const record = readRecord(data);
  if (record?.['action'] !== 'complete') return undefined;
  const token = readText(record['token']);
  return token === '' ? undefined : token;
}

/** Settles with the promise's value, or with undefined once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The host's text of a failed request, when it has one worth showing. */
function shownFailureText(failure: unknown): string | undefined {
  // A reply that is not JSON fails with the parser's words, which mean nothing to a user.
  if (failure instanceof RequestFailure && failure.cause instanceof SyntaxError) return undefined;
  // Nor does the client's note that a reply was not the record it should be.
  if (failureText(failure) === UNREADABLE_REPLY) return undefined;
  const text = failureText(failure);
  return text === '' ? undefined : text;
}

/**
 * One place that offers a sign-in: asks the host for the sign-in address once,
 * opens the service's page in a window, takes the token that this window posts
 * back and hands it to the host.
 */
export function createSignInService(times: SignInTimes = SIGN_IN_TIMES): SignInService {
  let state: SignInState = { url: BLANK, authenticateStatus: 'idle', authenticateResult: {} };
  let disposed = false;
  let attempt = 0;
  let openWindow: { window: Window; stop: () => void } | undefined;
  const listeners = new Set<() => void>();

  function update(change: Partial<SignInState>): void {
    if (disposed) return;
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  function fail(failure: SignInFailure, detail: string): void {
    console.warn('Sign in failed: ' + detail);
    update({ authenticateStatus: 'idle', failure });
  }

  async function authenticate(token: string): Promise<void> {
    const mine = ++attempt;
    update({ authenticateStatus: 'busy', authenticateResult: {}, failure: undefined });
    const request = ContentRequest.fetch('__local/authenticate', { token }).then(
      (reply) => ({ reply }),
      (failure: unknown) => ({ failure }),
    );
    const outcome = await within(request, times.authenticateLimitMs);
    if (outcome === undefined) {
      fail('failed', 'the host did not answer in time');
      // The host may still take the token; the catalogue is renewed if it does.
      void request.then((late) => {
        if ('reply' in late && late.reply.error === undefined)
          ContentManagerCommands.refresh(false);
      });
      return;
    }
    if (mine !== attempt) return;
    if ('failure' in outcome) {
      const text = shownFailureText(outcome.failure);
      if (text === undefined) fail('failed', failureText(outcome.failure));
      else update({ authenticateStatus: 'idle', authenticateResult: { error: text } });
      return;
    }
    const { reply } = outcome;
    // The host has taken the token, so the catalogue is renewed even if this place is gone.
    if (reply.error === undefined) ContentManagerCommands.refresh(false);
    if (reply.error === '') fail('failed', 'the host refused without a text');
    else update({ authenticateStatus: 'idle', authenticateResult: reply });
  }

  function fetchAddress(): Promise<string | undefined> {
    return ContentRequest.fetch('__local/url', { type: 'signin' }).then(
      (reply) => {
        const { url } = reply;
        if (url !== undefined) update({ url });
        return url;
      },
      () => undefined,
    );
  }

  /** The address to open: the one named at creation, else asked for again now. */
  async function currentAddress(): Promise<string | undefined> {
    if (state.url !== BLANK) return state.url;
    return within(fetchAddress(), times.addressLimitMs);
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
      void authenticate(token);
    };
    const stop = () => window.removeEventListener('message', onMessage);
    window.addEventListener('message', onMessage);
    return stop;
  }

  void fetchAddress();

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    async requestSignIn() {
      if (openWindow && !openWindow.window.closed) {
        openWindow.window.focus();
        return openWindow.window;
      }
      if (state.authenticateStatus === 'busy') return null;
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
      listeners.clear();
      disposed = true;
    },
  };
}
