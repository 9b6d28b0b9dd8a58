import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { HostSession } from '../../host';

const HostSessionContext = createContext<HostSession | null>(null);

/** Hands the page's one host session to the screens; whoever creates it owns its lifetime. */
export function HostSessionProvider({
  session,
  children,
}: {
  session: HostSession;
  children: ReactNode;
}) {
  return <HostSessionContext.Provider value={session}>{children}</HostSessionContext.Provider>;
}

export function useHostSession(): HostSession {
  const session = useContext(HostSessionContext);
  if (!session) throw new Error('useHostSession needs a HostSessionProvider');
  return session;
}
