import { MARK, cutText, marksOf } from './cutTitleMark';

/** What the pointer takes as a tile: a link or a button, else a marked text on its own. */
const CONTROL = 'a[href], button, [role="button"]';

/** The nearest control round `start` that holds a marked text, else the marked text itself. */
function markedTileOf(start: Element): HTMLElement | null {
  let tile = start.closest<HTMLElement>(CONTROL);
  while (tile !== null && marksOf(tile).length === 0) {
    tile = tile.parentElement?.closest<HTMLElement>(CONTROL) ?? null;
  }
  return tile ?? start.closest<HTMLElement>(`[${MARK}]`);
}

/** The tile an element of a pointer event lies in, unless the pointer moves within it. */
function tileCrossed(event: MouseEvent): HTMLElement | undefined {
  if (!(event.target instanceof Element)) return undefined;
  const tile = markedTileOf(event.target);
  if (tile === null) return undefined;
  if (event.relatedTarget instanceof Node && tile.contains(event.relatedTarget)) return undefined;
  return tile;
}

/**
 * While the pointer is over a tile whose box cuts its title, the tile's
 * native tip holds the whole title; over one that does not, there is no
 * tip. Measured as the pointer enters, not on every drawing of every tile.
 */
export function nameOnEnter(event: MouseEvent): void {
  const tile = tileCrossed(event);
  if (tile === undefined) return;
  const marks = marksOf(tile);
  if (marks.length === 0) return;
  const text = cutText(marks);
  if (text === undefined) tile.removeAttribute('title');
  else tile.title = text;
}

/** A tile the pointer has left keeps no tip: the list may give its element another item. */
export function forgetOnLeave(event: MouseEvent): void {
  const tile = tileCrossed(event);
  if (tile !== undefined && marksOf(tile).length > 0) tile.removeAttribute('title');
}
