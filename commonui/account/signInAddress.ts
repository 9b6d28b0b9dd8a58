import { WEB_PROTOCOLS, externalAddress } from '../ui';

/** A sign-in address that may be opened: its normalised form and its origin. */
export interface SignInAddress {
  href: string;
  origin: string;
}

/**
 * The sign-in address when it is a web address. Anything else (a
 * `javascript:` address in any spelling, `data:`, an unparsable text) would
 * run or show something in the interface's own origin, and is refused.
 */
export function signInAddress(address: string): SignInAddress | undefined {
  const href = externalAddress(address, WEB_PROTOCOLS);
  return href === undefined ? undefined : { href, origin: new URL(href).origin };
}
