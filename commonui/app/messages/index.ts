export { catalogFor, messageCatalogs } from './catalogs';
export type { MessageCatalog } from './english';
export { loadCatalog } from './loadCatalog';
export { DEFAULT_LOCALE, chooseLanguage, formattingLocale } from './language';
