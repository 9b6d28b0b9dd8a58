export { catalogFor, messageCatalogs } from './catalogs';
export type { MessageCatalog } from './catalogs';
export { DEFAULT_LOCALE, chooseLanguage, formattingLocale } from './language';
