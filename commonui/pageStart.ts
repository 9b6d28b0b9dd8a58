import type { AppStart } from './app';
import { chooseLanguage, formattingLocale } from './app/messages/language';
import { contentStoreSlot } from './content';
import { createHostSession, createWindowTransport, readAppConfig } from './host';

function startPage(): AppStart {
  const transport = createWindowTransport();
  const config = readAppConfig(transport.config());
  const language = chooseLanguage(config.language, navigator.language);
  const session = createHostSession({
    transport,
    locale: formattingLocale(language),
  });
  // Made now, so that its first requests go out before the rest of the page is evaluated.
  session.get(contentStoreSlot);
  return { config, language, session };
}

/**
 * Made as this module is evaluated. The entry imports it before the
 * interface, so that the store's first requests reach the host before the
 * toolkit and the screens are evaluated.
 */
export const pageStart = startPage();
