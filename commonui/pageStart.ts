import type { AppStart } from './app';
import { chooseLanguage, formattingLocale } from './app/messages/language';
import { createContentStore } from './content';
import { createHostSession, createWindowTransport, pageClient } from './host';

function startPage(): AppStart {
  const session = createHostSession(createWindowTransport(), pageClient);
  const config = session.client.config();
  const language = chooseLanguage(config.language, navigator.language);
  const store = createContentStore({ locale: formattingLocale(language) });
  return { config, language, store, session };
}

/**
 * Made as this module is evaluated. The entry imports it before the
 * interface, so that the store's first requests reach the host before the
 * toolkit and the screens are evaluated.
 */
export const pageStart = startPage();
