import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { createSignInService } from './signInService';
import type { SignInService, SignInState } from './signInService';

/** The sign-in state of the surrounding place, with its operations. */
export interface SignIn extends SignInState {
  requestSignIn(): Window | null;
  dismissResult(): void;
}

const SignInServiceContext = createContext<SignInService | null>(null);

const idleState: SignInState = {
  url: 'about:blank',
  authenticateStatus: 'idle',
  authenticateResult: {},
};

const noSignIn: SignIn = {
  ...idleState,
  requestSignIn: () => null,
  dismissResult: () => undefined,
};

const subscribeToNothing = () => () => undefined;
const readIdleState = () => idleState;

/** Gives its subtree a sign-in of its own, created when it is shown and disposed when it goes. */
export function SignInServiceProvider({ children }: { children: ReactNode }) {
  const [service] = useState(createSignInService);
  useEffect(() => () => service.dispose(), [service]);
  return <SignInServiceContext.Provider value={service}>{children}</SignInServiceContext.Provider>;
}

/** The surrounding sign-in; outside any provider a sign-in that does nothing and stays idle. */
export function useSignIn(): SignIn {
  const service = useContext(SignInServiceContext);
  const state = useSyncExternalStore(
    service ? service.subscribe : subscribeToNothing,
    service ? service.getSnapshot : readIdleState,
    service ? service.getSnapshot : readIdleState,
  );
  return useMemo(
    () =>
      service
        ? {
            ...state,
            requestSignIn: () => service.requestSignIn(),
            dismissResult: () => service.dismissResult(),
          }
        : noSignIn,
    [service, state],
  );
}
