/**
 * How much of a host text the screens draw. No line shows more, and laying
 * out a title of megabytes would hold the page for seconds; search and
 * sorting still read the whole text.
 */
export const DRAWN_TITLE_LENGTH = 300;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The title as drawn: at most its first 300 code units (a pair never split), then "…". */
export function drawnTitle(title: string | undefined): string {
  if (title === undefined) return '';
  if (title.length <= DRAWN_TITLE_LENGTH) return title;
  const end = isHighSurrogate(title.charCodeAt(DRAWN_TITLE_LENGTH - 1))
    ? DRAWN_TITLE_LENGTH - 1
    : DRAWN_TITLE_LENGTH;
  return title.slice(0, end) + '…';
}
