import { ContentManagerCommands, ContentRequest, failureText, readRecord, readText } from '../host';
import type { AuthenticateReply } from '../host';

export type AuthenticateStatus = 'idle' | 'busy';

/** What the screens inside one sign-in place observe. */
export interface SignInState {
  /** The service's sign-in page; "about:blank" until the host has named it. */
  readonly url: string;
  readonly authenticateStatus: AuthenticateStatus;
  /** The host's reply to the last sign-in; `error` holds the text of a refused one. */
  readonly authenticateResult: AuthenticateReply;
}

export interface SignInService {
  subscribe(listener: () => void): () => void;
  getSnapshot(): SignInState;
  /** Opens the sign-in page in its own window; null when no window could be opened. */
  requestSignIn(): Window | null;
  dismissResult(): void;
  /** Stops listening to sign-in windows and stops publishing. */
  dispose(): void;
}

const BLANK = 'about:blank';
const WINDOW_FEATURES = 'toolbar=1, width=560, height=640';

/** The origin messages of the sign-in page must come from; none for a non-web address. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The token of a "complete" message from the sign-in page, if the message is one. */
function completionToken(data: unknown): string | undefined {
  const record = readRecord(data);
  if (record?.['action'] !== 'complete') return undefined;
  return readText(record['token']);
}

/**
 * One place that offers a sign-in: asks the host for the sign-in address once,
 * opens the service's page in a window, takes the token it posts back and hands
 * it to the host.
 */
export function createSignInService(): SignInService {
  let state: SignInState = { url: BLANK, authenticateStatus: 'idle', authenticateResult: {} };
  let disposed = false;
  const listeners = new Set<() => void>();
  const windowListeners = new Set<(event: MessageEvent) => void>();

  function update(change: Partial<SignInState>): void {
    if (disposed) return;
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  async function authenticate(token: string): Promise<void> {
    update({ authenticateStatus: 'busy' });
    try {
      const reply = await ContentRequest.fetch('__local/authenticate', { token });
      // The host has taken the token, so the catalogue is renewed even if this place is gone.
      if (reply.error === undefined) ContentManagerCommands.refresh(false);
      update({ authenticateStatus: 'idle', authenticateResult: reply });
    } catch (failure: unknown) {
      update({ authenticateStatus: 'idle', authenticateResult: { error: failureText(failure) } });
    }
  }

  ContentRequest.fetch('__local/url', { type: 'signin' }).then(
    ({ url }) => {
      if (url !== undefined) update({ url });
    },
    // Without an address a sign-in opens an empty window that never completes.
    () => undefined,
  );

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    requestSignIn() {
      const address = state.url;
      const signInWindow = window.open(address, '_blank', WINDOW_FEATURES);
      if (!signInWindow) return null;
      const origin = originOf(address);
      const onMessage = (event: MessageEvent) => {
        if (origin === undefined || event.origin !== origin) return;
        const token = completionToken(event.data);
        if (token === undefined) return;
        console.debug('Sign in complete');
        window.removeEventListener('message', onMessage);
        windowListeners.delete(onMessage);
        signInWindow.close();
        void authenticate(token);
      };
      window.addEventListener('message', onMessage);
      windowListeners.add(onMessage);
      return signInWindow;
    },
    dismissResult() {
      update({ authenticateResult: {} });
    },
    dispose() {
      for (const listener of windowListeners) window.removeEventListener('message', listener);
      windowListeners.clear();
      listeners.clear();
      disposed = true;
    },
  };
}
