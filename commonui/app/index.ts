export { App } from './App';
export type { AppProps } from './App';
export { AppProviders } from './AppProviders';
export type { AppProvidersProps } from './AppProviders';
export {
  DEFAULT_LOCALE,
  catalogFor,
  chooseLanguage,
  formattingLocale,
  messageCatalogs,
} from './messages';
export type { MessageCatalog } from './messages';
export { routes } from './routes';
export { startApp } from './start';
export type { AppStart } from './start';
