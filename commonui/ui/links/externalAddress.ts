/** The protocols of addresses that may be opened in a new window: web pages. */
export const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

/** The protocol of a mail link. */
export const MAIL_PROTOCOLS: readonly string[] = ['mailto:'];

/**
 * The address as the browser would open it, when it is a whole address of one
 * of the given protocols; otherwise none. Addresses from the service pass
 * through here, so that one of them cannot run script (`javascript:`) or reach
 * a local scheme.
 */
export function externalAddress(
  address: string | undefined,
  protocols: readonly string[],
): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return protocols.includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens an address of one of the given protocols in a new window that cannot
 * reach back to this page; any other address opens nothing. Tells whether it
 * opened the address.
 */
export function openInNewWindow(
  address: string | undefined,
  protocols: readonly string[] = WEB_PROTOCOLS,
): boolean {
  const checked = externalAddress(address, protocols);
  if (checked === undefined) return false;
  window.open(checked, '_blank', 'noopener,noreferrer');
  return true;
}
