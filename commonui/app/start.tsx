import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashRouter } from 'react-router';
import { createContentStore } from '../content';
import { AppConfig } from '../host';
import { rememberOpeningAddress } from '../ui';
import { App } from './App';
import { chooseLanguage, formattingLocale } from './messages';
import { routes } from './routes';
import './fonts';

/** The item grid measures its cells with a resize observer; older web views lack one. */
async function installResizeObserver(): Promise<void> {
  if (typeof window.ResizeObserver === 'function') return;
  const { ResizeObserver } = await import('@juggle/resize-observer');
  window.ResizeObserver = ResizeObserver as unknown as typeof window.ResizeObserver;
}

/** Reads the configuration, creates the page's shared objects once and draws the root. */
export async function startApp(container: HTMLElement): Promise<void> {
  await installResizeObserver();
  const config = AppConfig.get();
  const language = chooseLanguage(config.language, navigator.language);
  const store = createContentStore({ locale: formattingLocale(language) });
  const router = createHashRouter(routes);
  rememberOpeningAddress(router.state.location.pathname);
  const root = createRoot(container);
  startTransition(() =>
    root.render(<App config={config} language={language} store={store} router={router} />),
  );
}
