import type { SimulatedHost } from '../index';

/**
 * Points frames that load the service's player at the simulated player
 * page, since the service cannot be reached here.
 */
export function watchPlayerFrames(host: SimulatedHost, document: Document): void {
  const redirect = (frame: HTMLIFrameElement) => {
    const page = host.playback.playerPageFor(frame.getAttribute('src') ?? '');
    if (page !== undefined) frame.setAttribute('src', page);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.target instanceof HTMLIFrameElement) redirect(record.target);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node instanceof HTMLIFrameElement) redirect(node);
        node.querySelectorAll('iframe').forEach(redirect);
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src'],
  });
}
