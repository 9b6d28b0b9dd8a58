import type { HostEventName, HostEvents } from './contract';
import { pageClient } from './pageClient';

/**
 * Listens to a document event of the host. The handler receives the parsed
 * detail, or undefined when the event carried no record.
 */
export function onHostEvent<N extends HostEventName>(
  name: N,
  handler: (detail: HostEvents[N] | undefined) => void,
): () => void {
  return pageClient.on(name, handler);
}

/** Raises a host event on the document, as the host would; listeners get `detail` as given. */
export function raiseHostEvent<N extends HostEventName>(name: N, detail: HostEvents[N]): void {
  document.dispatchEvent(new CustomEvent(name, { detail }));
}
