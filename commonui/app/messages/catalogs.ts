import { de } from './de';

/** A table from message id to message pattern. */
export type MessageCatalog = Readonly<Record<string, string>>;

const en: MessageCatalog = {
  rating: 'Rating',
  size: 'Size',
  status: 'Status',
};

/** The catalogs the interface carries, by language. */
export const messageCatalogs: Readonly<Record<string, MessageCatalog>> = { de, en };

/** The catalog of `language`, or none; only the map's own entries count. */
export function catalogFor(language: string): MessageCatalog | undefined {
  return Object.hasOwn(messageCatalogs, language) ? messageCatalogs[language] : undefined;
}
