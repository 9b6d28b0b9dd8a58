/** The attribute that marks a title its tile may cut. */
export const MARK = 'data-cut-title';

/** Spread onto each element of a focusable tile that holds a text its box may cut. */
export const cutTitleMark = { [MARK]: '' } as const;

/** Whether the box of a text cuts it, on one line or at its last line. */
const isCut = (text: HTMLElement) =>
  text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;

/** The marked texts of a tile: the tile itself where it is one, else those inside it. */
export function marksOf(tile: HTMLElement): HTMLElement[] {
  return tile.matches(`[${MARK}]`) ? [tile] : [...tile.querySelectorAll<HTMLElement>(`[${MARK}]`)];
}

/** The marked texts whole, a line each, where their boxes cut any of them; measured now. */
export function cutText(marks: readonly HTMLElement[]): string | undefined {
  if (!marks.some(isCut)) return undefined;
  return marks.map((mark) => mark.textContent ?? '').join('\n');
}
