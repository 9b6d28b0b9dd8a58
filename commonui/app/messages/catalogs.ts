import { de } from './de';
import { en } from './english';
import type { MessageCatalog } from './english';

/** The catalogs the interface carries, by language. */
export const messageCatalogs: Readonly<Record<string, MessageCatalog>> = { de, en };

/** The catalog of `language`, or none; only the map's own entries count. */
export function catalogFor(language: string): MessageCatalog | undefined {
  return Object.hasOwn(messageCatalogs, language) ? messageCatalogs[language] : undefined;
}
