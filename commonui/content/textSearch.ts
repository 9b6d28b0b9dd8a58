/*
 * Containment search over the titles and descriptions of many items at once:
 * each item's texts are joined, with a separator, into one string, so that
 * one `indexOf` scan finds every item that holds the search text, jumping to
 * the next item after a hit, instead of two calls per item.
 */

const SEPARATOR = '\u0000';

export interface JoinedTexts {
  text: string;
  /** Start of each item's texts in `text`; one entry more than there are items. */
  starts: Int32Array;
}

export function joinTexts(
  titles: readonly string[],
  descriptions: readonly (string | undefined)[],
): JoinedTexts {
  const starts = new Int32Array(titles.length + 1);
  const parts: string[] = [];
  let offset = 0;
  titles.forEach((title, at) => {
    const part = title + SEPARATOR + (descriptions[at] ?? '') + SEPARATOR;
    starts[at] = offset;
    offset += part.length;
    parts.push(part);
  });
  starts[titles.length] = offset;
  return { text: parts.join(''), starts };
}

/** Sets `hits[i]` to 1 for every item whose title or description contains `search` (not empty). */
export function markContaining(
  joined: JoinedTexts,
  titles: readonly string[],
  descriptions: readonly (string | undefined)[],
  search: string,
  hits: Uint8Array,
): void {
  if (search.includes(SEPARATOR)) {
    // A match could then span two texts: judge each text on its own.
    titles.forEach((title, at) => {
      if (title.includes(search) || descriptions[at]?.includes(search)) hits[at] = 1;
    });
    return;
  }
  const { text, starts } = joined;
  let at = 0;
  let found = text.indexOf(search);
  while (found >= 0) {
    while ((starts[at + 1] ?? Infinity) <= found) at += 1;
    hits[at] = 1;
    found = text.indexOf(search, starts[at + 1] ?? text.length);
  }
}
