import type { HostEventName, HostEvents } from './contract';

/** Raises a host event on the document, as the host would; listeners get `detail` as given. */
export function raiseHostEvent<N extends HostEventName>(name: N, detail: HostEvents[N]): void {
  document.dispatchEvent(new CustomEvent(name, { detail }));
}
