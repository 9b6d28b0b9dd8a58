/**
 * Locale-aware text helpers. The locale comes from the host's configuration,
 * so a tag the runtime cannot read falls back to the default locale instead
 * of throwing.
 */

const collators = new Map<string, Intl.Collator>();

/** The canonical form of a locale tag, or undefined (the default locale) for an unusable one. */
export function resolveLocale(locale: string | undefined): string | undefined {
  if (!locale) return undefined;
  try {
    return Intl.getCanonicalLocales(locale)[0];
  } catch {
    return undefined;
  }
}

/** A shared collator for the locale, used for every ordering of titles and dates. */
export function collatorFor(locale: string | undefined): Intl.Collator {
  const key = locale ?? '';
  let collator = collators.get(key);
  if (!collator) {
    collator = new Intl.Collator(locale);
    collators.set(key, collator);
  }
  return collator;
}

/**
 * Languages with case rules of their own (Unicode's SpecialCasing); every
 * other language lower-cases exactly as `toLowerCase` does, which is far
 * quicker than a locale-aware call over a large catalogue.
 */
const specialCasing = new Set(['az', 'el', 'lt', 'tr']);
const rootCasing = new Map<string, boolean>();

function casesLikeRoot(locale: string | undefined): boolean {
  const key = locale ?? '';
  let root = rootCasing.get(key);
  if (root === undefined) {
    // Without a locale the runtime's default one applies.
    const tag = locale ?? new Intl.Collator().resolvedOptions().locale;
    root = !specialCasing.has(tag.split('-')[0]?.toLowerCase() ?? '');
    rootCasing.set(key, root);
  }
  return root;
}

/** Lower-cases with the locale's rules. */
export function lowerCase(text: string, locale: string | undefined): string {
  return casesLikeRoot(locale) ? text.toLowerCase() : text.toLocaleLowerCase(locale);
}
