import type { ItemList } from '../../content';

/** The first screenful of a result, for the text typed as the `seq`th change. */
export interface PreviewedResult {
  seq: number;
  items: ItemList;
  /** `items` is the whole result, not only its first part. */
  whole: boolean;
  /**
   * The key moves the grid in the window (the recent row shows or hides), so
   * that lines out of view may come into it: every drawn line is painted at once.
   */
  moves: boolean;
}

/** One drawn line of the grid, which paints its rows from a list without a redraw. */
export interface LinePainter {
  /** The list's index of the line's first row. */
  first: number;
  /** How many rows the line has drawn. */
  rows: number;
  /** How many rows a full line has. */
  perRow: number;
  /** The line lies in the window's view. */
  inView: boolean;
  /** Hides the line until it is painted. */
  hide(): void;
  /** Paints the line's rows with the list's entries there, hiding rows past its end; shows it. */
  paint(items: ItemList): void;
  /** Paints the rows again with the line's own entries, as React last drew them. */
  restore(): void;
}

/**
 * The first screenful of the search text just typed, which the grid's drawn
 * lines paint into their rows at once, in the key's own task, without a
 * redraw. The list around them (the screen's lists, the heading, the grid's
 * height) follows in a redraw that may wait, and draws the same rows again,
 * which are then left as they are.
 */
export interface ListPreview {
  get(): PreviewedResult | undefined;
  /**
   * Whether the preview would leave no row showing another result: every
   * drawn line is full and the result has an entry for each of its rows, or
   * is whole (the rows past its end are hidden and the grid shortened).
   */
  covers(result: Pick<PreviewedResult, 'items' | 'whole'>): boolean;
  /** Whether the drawn lines reach past the window's view, so that none is missing from it. */
  setFillsView(fills: boolean): void;
  /** Whether `items` reads, in every drawn row, the entry the row shows now. */
  showsAlready(items: ItemList, shown: ItemList): boolean;
  /**
   * Paints `result` into the drawn lines in view, only when `covers` said so.
   * The lines out of view are hidden and painted in a task of their own,
   * after the key's.
   */
  show(result: PreviewedResult): void;
  /**
   * Called as the grid is drawn with the list numbered `shownSeq`: once it is
   * as new as the last preview, the rows show the lines' own entries again,
   * whatever the preview painted.
   */
  drawn(shownSeq: number): void;
  addLine(line: LinePainter): () => void;
  /** How the grid sets its height for a whole result of `count` entries. */
  setResize(resize: ((count: number) => void) | undefined): void;
}

export function createListPreview(): ListPreview {
  let last: PreviewedResult | undefined;
  let fillsView = false;
  let painted = false;
  let resize: ((count: number) => void) | undefined;
  const lines = new Set<LinePainter>();
  return {
    get: () => last,
    covers: ({ items, whole }) => {
      if (!fillsView || lines.size === 0 || items.length === 0) return false;
      if (whole && resize === undefined) return false;
      for (const line of lines) {
        if (line.rows !== line.perRow) return false;
        if (!whole && line.first + line.rows > items.length) return false;
      }
      return true;
    },
    setFillsView: (fills) => {
      fillsView = fills;
    },
    showsAlready: (items, shown) => {
      for (const line of lines) {
        for (let at = line.first; at < line.first + line.rows; at++) {
          if (items.at(at) !== shown.at(at)) return false;
        }
      }
      return true;
    },
    show: (result) => {
      last = result;
      painted = true;
      const later: LinePainter[] = [];
      for (const line of lines) {
        if (line.inView || result.moves) {
          line.paint(result.items);
        } else {
          line.hide();
          later.push(line);
        }
      }
      if (result.whole) resize?.(result.items.length);
      if (later.length === 0) return;
      setTimeout(() => {
        // A newer key paints them itself, and a redraw with the result has.
        if (last !== result || !painted) return;
        for (const line of later) if (lines.has(line)) line.paint(result.items);
      });
    },
    drawn: (shownSeq) => {
      if (!painted || (last?.seq ?? 0) > shownSeq) return;
      painted = false;
      for (const line of lines) line.restore();
    },
    setResize: (given) => {
      resize = given;
    },
    addLine: (line) => {
      lines.add(line);
      return () => lines.delete(line);
    },
  };
}

/**
 * The previewed list a line draws instead of its own: the preview's, while
 * it is newer than the list the grid was given (`shownSeq`), else none.
 * Read as the line draws, so that a redraw before the list follows (an item
 * event) keeps the rows the preview painted.
 */
export function previewedItems(
  preview: ListPreview | undefined,
  shownSeq: number,
): ItemList | undefined {
  const result = preview?.get();
  return result !== undefined && result.seq > shownSeq ? result.items : undefined;
}
