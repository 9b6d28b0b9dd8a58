/*
 * Comparing with a collator is what costs in ordering a large catalogue.
 * Most pairs of titles and dates are told apart at their first difference
 * by ASCII letters or digits, whose order every collation of the languages
 * below shares: a letter's case and everything after it count only when the
 * letters are the same, digits come before letters, and both go in ASCII
 * order. Such pairs are ordered here; the collator orders the others.
 */

/** Languages whose default collation leaves the ASCII letters and digits as the root collation orders them. */
const PLAIN_LANGUAGES = new Set(['en', 'de']);

const DIGIT_0 = 48;
const DIGIT_9 = 57;
const UPPER_A = 65;
const UPPER_Z = 90;
const LOWER_A = 97;
const LOWER_Z = 122;
const LAST_ASCII = 127;
const CASE_BIT = 32;

/** The code of an ASCII letter in lower case, a digit's own code, or -1 for anything else. */
function primaryCode(code: number): number {
  if (code >= LOWER_A && code <= LOWER_Z) return code;
  if (code >= UPPER_A && code <= UPPER_Z) return code | CASE_BIT;
  if (code >= DIGIT_0 && code <= DIGIT_9) return code;
  return -1;
}

/**
 * The order of two texts when their first difference that is not one of
 * case is between two ASCII letters or digits, after a prefix of ASCII that
 * is the same but for the case of letters; undefined otherwise.
 */
export function plainOrder(a: string, b: string): -1 | 1 | undefined {
  const length = Math.min(a.length, b.length);
  for (let at = 0; at < length; at++) {
    const x = a.charCodeAt(at);
    const y = b.charCodeAt(at);
    if (x > LAST_ASCII || y > LAST_ASCII) return undefined;
    if (x === y) continue;
    const px = primaryCode(x);
    const py = primaryCode(y);
    if (px < 0 || py < 0) return undefined;
    if (px !== py) return px < py ? -1 : 1;
  }
  return undefined;
}

const comparators = new WeakMap<Intl.Collator, (a: string, b: string) => number>();

/** Whether the collator orders ASCII letters and digits as `plainOrder` does. */
function ordersPlainly(collator: Intl.Collator): boolean {
  const options = collator.resolvedOptions();
  const language = options.locale.split('-')[0]?.toLowerCase() ?? '';
  return (
    PLAIN_LANGUAGES.has(language) &&
    options.collation === 'default' &&
    options.usage === 'sort' &&
    !options.numeric &&
    !options.ignorePunctuation
  );
}

/** A comparison that gives the collator's order, quicker for most titles and dates. */
export function quickCompare(collator: Intl.Collator): (a: string, b: string) => number {
  let compare = comparators.get(collator);
  if (!compare) {
    compare = ordersPlainly(collator)
      ? (a, b) => plainOrder(a, b) ?? collator.compare(a, b)
      : (a, b) => collator.compare(a, b);
    comparators.set(collator, compare);
  }
  return compare;
}
