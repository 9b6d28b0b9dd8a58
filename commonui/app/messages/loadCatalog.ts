import { en } from './english';
import type { MessageCatalog } from './english';

/**
 * The catalog of `language`, or none, as `catalogFor` gives it. The German
 * one is fetched apart from the first load, which most pages, in English,
 * do without.
 */
export async function loadCatalog(language: string): Promise<MessageCatalog | undefined> {
  if (language === 'de') return (await import('./de')).de;
  return language === 'en' ? en : undefined;
}
