import { createContext, useContext, useEffect, useEffectEvent, useState } from 'react';
import type { ReactNode } from 'react';

const PageOnceContext = createContext<Set<string> | undefined>(undefined);

/** Holds what has happened once on this page; it lives as long as the page's root. */
export function PageOnceProvider({ children }: { children: ReactNode }) {
  const [done] = useState(() => new Set<string>());
  return <PageOnceContext.Provider value={done}>{children}</PageOnceContext.Provider>;
}

/**
 * Runs `action` after the first mount of the first component that asks for
 * `key` on this page. A screen that is drawn anew later, say after a route
 * error replaced it, does not repeat it. Without a provider, once per mount.
 */
export function useOncePerPage(key: string, action: () => void): void {
  const done = useContext(PageOnceContext);
  const run = useEffectEvent(action);
  useEffect(() => {
    if (done?.has(key)) return;
    done?.add(key);
    run();
  }, [done, key]);
}
