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

/** Lower-cases with the locale's rules. */
export function lowerCase(text: string, locale: string | undefined): string {
  return text.toLocaleLowerCase(locale);
}
