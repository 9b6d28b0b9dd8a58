// With the "u" flag a surrogate pair is one code point, so this finds only lone halves.
const LONE_SURROGATES = /[\uD800-\uDFFF]/gu;

/** Whether the text holds half of a surrogate pair alone, which no address can encode. */
export function hasLoneSurrogate(text: string): boolean {
  LONE_SURROGATES.lastIndex = 0;
  return LONE_SURROGATES.test(text);
}

/** The text with each lone half of a surrogate pair replaced by U+FFFD, as UTF-8 encoders do. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATES, '\uFFFD');
}
