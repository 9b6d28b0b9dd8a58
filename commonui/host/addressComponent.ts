// With the "u" flag a surrogate pair is one code point, so this finds only lone halves.
const LONE_SURROGATES = /[\uD800-\uDFFF]/gu;

/** Whether the text holds half of a surrogate pair alone. */
export function hasLoneSurrogate(text: string): boolean {
  LONE_SURROGATES.lastIndex = 0;
  return LONE_SURROGATES.test(text);
}

/**
 * A text or number as one component of an address: percent-encoded, so that
 * it cannot open a segment, query, fragment or field of its own. A lone half
 * of a surrogate pair, which `encodeURIComponent` throws on, becomes U+FFFD,
 * as the address parser itself writes it; this never throws.
 */
export function addressComponent(value: string | number): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATES, '\uFFFD'));
}
