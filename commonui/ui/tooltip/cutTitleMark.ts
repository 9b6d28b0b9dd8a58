/** The attribute that marks a title its tile may cut. */
export const MARK = 'data-cut-title';

/** Spread onto the element of a focusable tile that holds a title its box may cut. */
export const cutTitleMark = { [MARK]: '' } as const;

/** Whether the box of a title cuts it, on one line or at its last line. */
export const isCut = (title: HTMLElement) =>
  title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight;
