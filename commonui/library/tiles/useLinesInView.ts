import { useWindowViewport } from '../../ui';

export interface LinesInView {
  /** First line drawn. */
  first: number;
  /** One past the last line drawn. */
  end: number;
  /** First line in the window's view. */
  viewFirst: number;
  /** One past the last line in the window's view. */
  viewEnd: number;
  /** The list reaches past the window's view: its lines in view fill it. */
  fillsView: boolean;
}

/**
 * The lines of a list of fixed-height lines that lie in the window's view,
 * with `overscan` lines either side. The list scrolls with the window and
 * starts `offset` pixels below the top of the document. The work does not
 * grow with the number of lines.
 */
export function useLinesInView(
  lineCount: number,
  stride: number,
  offset: number,
  overscan: number,
): LinesInView {
  const { top, height } = useWindowViewport();
  const clamp = (line: number) => Math.min(lineCount, Math.max(0, line));
  const viewFirst = clamp(Math.floor((top - offset) / stride));
  const wantedEnd = Math.ceil((top - offset + height) / stride);
  const viewEnd = clamp(wantedEnd);
  return {
    first: clamp(viewFirst - overscan),
    end: clamp(viewEnd + overscan),
    viewFirst,
    viewEnd,
    fillsView: lineCount >= wantedEnd,
  };
}
