import type { Location } from 'react-router';

// One page, one opening address: the router's first location.
let openingPath: string | undefined;

/** Remembers the address the page was opened at; the start of the page calls it once. */
export function rememberOpeningAddress(pathname: string): void {
  openingPath = pathname;
}

/**
 * Whether `location` is the entry the page was opened at, with no address of
 * ours before it. The router gives its first entry the key "default", but so
 * does the hash router to an address the host set by changing the fragment
 * over another one; that entry has an address before it.
 */
export function isOpeningEntry(location: Location): boolean {
  return (
    location.key === 'default' && (openingPath === undefined || openingPath === location.pathname)
  );
}
