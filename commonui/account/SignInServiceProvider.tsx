import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { createStore } from '../host';
import type { HostSession, ReadableStore } from '../host';
import { giveFocusBack, useHostSession, useStoreSelector } from '../ui';
import { createSignInService } from './signInService';
import type { SignInService, SignInState } from './signInService';

/** The sign-in state of the surrounding place, with its operations. */
export interface SignIn extends SignInState {
  requestSignIn(): Promise<Window | null>;
  dismissResult(): void;
  /** The control that had the focus as the last sign-in was asked for. */
  startedFrom: Element | null;
}

/** The places that offer a sign-in on a screen that outlives them. */
export type SignInPlace = 'emptyList' | 'reauth';

interface SignInKeeper {
  serviceFor(place: SignInPlace): SignInService;
  dispose(): void;
}

/** Where each sign-in was asked for from, so that its result can give the focus back there. */
const startedFrom = new WeakMap<SignInService, Element | null>();

/**
 * A sign-in that succeeds takes its Sign In away for good (the place shows the
 * catalogue's wait instead): the focus, fallen to the page, goes home.
 */
function followSignIn(service: SignInService): () => void {
  let busy = false;
  return service.subscribe(() => {
    const { authenticateStatus, authenticateResult, failure } = service.getSnapshot();
    const ended = busy && authenticateStatus !== 'busy';
    busy = authenticateStatus === 'busy';
    if (ended && authenticateResult.error === undefined && failure === undefined) {
      giveFocusBack(startedFrom.get(service) ?? null);
    }
  });
}

function createSignInKeeper(session: HostSession): SignInKeeper {
  const services = new Map<SignInPlace, { service: SignInService; unfollow: () => void }>();
  return {
    serviceFor(place) {
      let kept = services.get(place);
      if (!kept) {
        const service = createSignInService(session);
        kept = { service, unfollow: followSignIn(service) };
        services.set(place, kept);
      }
      return kept.service;
    },
    dispose() {
      services.forEach(({ service, unfollow }) => {
        unfollow();
        service.dispose();
      });
      services.clear();
    },
  };
}

const SignInServiceContext = createContext<SignInService | null>(null);
const SignInKeeperContext = createContext<SignInKeeper | null>(null);

const idleState: SignInState = {
  url: 'about:blank',
  authenticateStatus: 'idle',
  authenticateResult: {},
};

const noSignIn: SignIn = {
  ...idleState,
  requestSignIn: () => Promise.resolve(null),
  dismissResult: () => undefined,
  startedFrom: null,
};

/** What a sign-in outside any provider reads: idle, for good. */
const noService: ReadableStore<SignInState> = createStore(idleState);

const wholeState = (state: SignInState) => state;

/**
 * Keeps the sign-in of each place below it for as long as it lives itself,
 * created when the place is first shown. A place that hides for a moment
 * (the re-authentication alert while the catalogue updates, the empty list
 * while it shows progress) so keeps its sign-in window, its listener and its
 * address.
 */
export function SignInPlaces({ children }: { children: ReactNode }) {
  const session = useHostSession();
  const [keeper] = useState(() => createSignInKeeper(session));
  useEffect(() => () => keeper.dispose(), [keeper]);
  return <SignInKeeperContext.Provider value={keeper}>{children}</SignInKeeperContext.Provider>;
}

function OwnSignInService({ children }: { children: ReactNode }) {
  const session = useHostSession();
  const [service] = useState(() => createSignInService(session));
  useEffect(() => {
    const unfollow = followSignIn(service);
    return () => {
      unfollow();
      service.dispose();
    };
  }, [service]);
  return <SignInServiceContext.Provider value={service}>{children}</SignInServiceContext.Provider>;
}

/**
 * Gives its subtree a sign-in of its own: the one kept for `place` inside
 * `SignInPlaces`, else one created when it is shown and disposed when it goes.
 */
export function SignInServiceProvider({
  place,
  children,
}: {
  place?: SignInPlace;
  children: ReactNode;
}) {
  const keeper = useContext(SignInKeeperContext);
  if (place === undefined || !keeper) return <OwnSignInService>{children}</OwnSignInService>;
  return (
    <SignInServiceContext.Provider value={keeper.serviceFor(place)}>
      {children}
    </SignInServiceContext.Provider>
  );
}

/** The surrounding sign-in; outside any provider a sign-in that does nothing and stays idle. */
export function useSignIn(): SignIn {
  const service = useContext(SignInServiceContext);
  const state = useStoreSelector(service ?? noService, wholeState);
  return useMemo(
    () =>
      service
        ? {
            ...state,
            requestSignIn: () => {
              startedFrom.set(service, document.activeElement);
              return service.requestSignIn();
            },
            dismissResult: () => service.dismissResult(),
            startedFrom: startedFrom.get(service) ?? null,
          }
        : noSignIn,
    [service, state],
  );
}
