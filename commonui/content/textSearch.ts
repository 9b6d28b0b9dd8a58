/*
 * Containment search over many short texts at once: the texts are joined
 * with a separator into one string, so that one `indexOf` scan finds every
 * text that holds the search text instead of one call per text.
 */

const SEPARATOR = '\u0000';

export interface JoinedTexts {
  text: string;
  /** Start of each text in `text`; one entry more than there are texts. */
  starts: Int32Array;
}

export function joinTexts(texts: readonly (string | undefined)[]): JoinedTexts {
  const starts = new Int32Array(texts.length + 1);
  let offset = 0;
  texts.forEach((text, at) => {
    starts[at] = offset;
    offset += (text?.length ?? 0) + SEPARATOR.length;
  });
  starts[texts.length] = offset;
  return { text: texts.map((text) => text ?? '').join(SEPARATOR) + SEPARATOR, starts };
}

/** Sets `hits[i]` to 1 for every text that contains `search` (not empty). */
export function markContaining(
  joined: JoinedTexts,
  texts: readonly (string | undefined)[],
  search: string,
  hits: Uint8Array,
): void {
  if (search.includes(SEPARATOR)) {
    // A match could then span two texts: judge each text on its own.
    texts.forEach((text, at) => {
      if (text?.includes(search)) hits[at] = 1;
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
