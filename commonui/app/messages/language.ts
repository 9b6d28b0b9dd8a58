/** The locale of the English defaults. */
export const DEFAULT_LOCALE = 'en';

/**
 * The interface language: the configured one, else the web view's, cut
 * before the first "-" or "_" and kept in its case.
 */
export function chooseLanguage(configured: string | undefined, webViewLanguage: string): string {
  const tag = configured !== undefined && configured !== '' ? configured : webViewLanguage;
  return tag.split(/[-_]/, 1)[0] ?? '';
}

/** A locale that the formatters accept: the language itself when it is a valid tag, else "en". */
export function formattingLocale(language: string): string {
  try {
    return Intl.getCanonicalLocales(language)[0] ?? DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}
