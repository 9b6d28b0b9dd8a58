/*
 * Pins how a language tag becomes an interface language, a message catalog and a formatting
 * locale, and holds the direct and the deferred catalog lookup to the same answers.
 */
import { describe, expect, it } from 'vitest';
import { catalogFor } from './catalogs';
import { loadCatalog } from './loadCatalog';
import { chooseLanguage, formattingLocale } from './language';

describe('language choice', () => {
  it.each([
    ['de', 'en-US', 'de'],
    [undefined, 'de-CH', 'de'],
    ['', 'de_AT', 'de'],
    ['fr', 'de-DE', 'fr'],
    ['DE', 'en-US', 'DE'],
    ['pt_BR', 'en', 'pt'],
    ['zh-Hant-TW', 'en', 'zh'],
  ])('configured %j with web view %j gives %j', (configured, webView, expected) => {
    // An empty configured tag counts as unset, so the web view's "de_AT" is cut to "de"; "DE"
    // keeps its case and therefore finds no catalog in the next test.
    expect(chooseLanguage(configured, webView)).toBe(expected);
  });

  it.each([
    ['de', true],
    ['DE', false],
    ['fr', false],
    ['en', true],
    ['constructor', false],
    ['__proto__', false],
  ])('language %j has a catalog: %s, the same when loaded apart', async (language, expected) => {
    expect(catalogFor(language) !== undefined).toBe(expected);
    // Compares by identity: both lookups must hand out the very same object, or undefined for
    // both.
    await expect(loadCatalog(language)).resolves.toBe(catalogFor(language));
  });

  it.each([
    ['de', 'de'],
    ['DE', 'de'],
    ['fr', 'fr'],
    ['', 'en'],
    ['not a tag!', 'en'],
  ])('formats %j with the locale %j', (language, expected) => {
    expect(formattingLocale(language)).toBe(expected);
    // The formatter throws on a malformed tag such as "not a tag!", so the fallback to "en" has to
    // come first.
    expect(() => new Intl.NumberFormat(formattingLocale(language))).not.toThrow();
  });
});
