/**
 * How much of a host text the screens draw. No line shows more, and laying
 * out a title of megabytes would hold the page for seconds; search and
 * sorting still read the whole text.
 */
export const DRAWN_TITLE_LENGTH = 300;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text as drawn: at most its first `length` code units (a pair never split), then "…". */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const end = isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length;
  return text.slice(0, end) + '…';
}

/** The title as drawn: at most its first 300 code units, then "…". */
export function drawnTitle(title: string | undefined): string {
  return title === undefined ? '' : cutText(title, DRAWN_TITLE_LENGTH);
}
