import { useCallback } from 'react';
import type { Location } from 'react-router';
import { sessionSlot } from '../../host';
import type { HostSession } from '../../host';
import { useHostSession } from './HostSessionProvider';

// One page, one opening address: the router's first location.
const openingAddress = sessionSlot('opening address', () => ({
  path: undefined as string | undefined,
}));

/** Remembers the address the page was opened at; the start of the page calls it once. */
export function rememberOpeningAddress(session: HostSession, pathname: string): void {
  session.get(openingAddress).path = pathname;
}

/**
 * Whether a location is the entry the page was opened at, with no address of
 * ours before it. The router gives its first entry the key "default", but so
 * does the hash router to an address the host set by changing the fragment
 * over another one; that entry has an address before it.
 */
export function useOpeningEntry(): (location: Location) => boolean {
  const session = useHostSession();
  return useCallback(
    (location) => {
      const { path } = session.get(openingAddress);
      return location.key === 'default' && (path === undefined || path === location.pathname);
    },
    [session],
  );
}
