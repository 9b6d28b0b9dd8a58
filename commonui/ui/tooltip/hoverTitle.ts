import { MARK, isCut } from './cutTitleMark';

/** The tile an element of a pointer event lies in, unless the pointer moves within it. */
function tileCrossed(event: MouseEvent): { tile: HTMLElement; title: HTMLElement } | undefined {
  if (!(event.target instanceof Element)) return undefined;
  const tile =
    event.target.closest<HTMLElement>('a[href]') ?? event.target.closest<HTMLElement>(`[${MARK}]`);
  if (tile === null) return undefined;
  if (event.relatedTarget instanceof Node && tile.contains(event.relatedTarget)) return undefined;
  const title = tile.matches(`[${MARK}]`) ? tile : tile.querySelector<HTMLElement>(`[${MARK}]`);
  return title === null ? undefined : { tile, title };
}

/**
 * While the pointer is over a tile whose box cuts its title, the tile's
 * native tip holds the whole title; over one that does not, there is no
 * tip. Measured as the pointer enters, not on every drawing of every tile.
 */
export function nameOnEnter(event: MouseEvent): void {
  const crossed = tileCrossed(event);
  if (crossed === undefined) return;
  if (isCut(crossed.title)) crossed.tile.title = crossed.title.textContent ?? '';
  else crossed.tile.removeAttribute('title');
}

/** A tile the pointer has left keeps no tip: the list may give its element another item. */
export function forgetOnLeave(event: MouseEvent): void {
  tileCrossed(event)?.tile.removeAttribute('title');
}
