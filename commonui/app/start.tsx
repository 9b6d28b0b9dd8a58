import { createRoot } from 'react-dom/client';
import { parsePath } from 'react-router';
import { contentStoreSlot } from '../content';
import type { AppConfigRecord, HostSession } from '../host';
import { rememberOpeningAddress } from '../ui';
import { App } from './App';
import { loadCatalog } from './messages';
import './fonts';

/** The item grid measures its cells with a resize observer; older web views lack one. */
async function installResizeObserver(): Promise<void> {
  if (typeof window.ResizeObserver === 'function') return;
  const { ResizeObserver } = await import('@juggle/resize-observer');
  window.ResizeObserver = ResizeObserver as unknown as typeof window.ResizeObserver;
}

/** What the page was started with: the configuration read, its language and its host session. */
export interface AppStart {
  config: AppConfigRecord;
  language: string;
  session: HostSession;
}

/** The path the page opened at, read from the address's hash as the hash router reads it. */
function openingPath(): string {
  const { pathname = '/' } = parsePath(window.location.hash.slice(1));
  return pathname.startsWith('/') ? pathname : `/${pathname}`;
}

/** Longest wait for the store's first content request before the first screen is drawn. */
const FIRST_DRAW_WAIT_MS = 100;

/**
 * Draws the root over the page's configuration
 * and store. The first screen is drawn once the store has asked for the
 * content, so that the host builds its largest reply while the page draws,
 * or after a short wait when the host is slow to answer the shops; and once
 * the language's catalog, fetched meanwhile, is in.
 */
export async function startApp(
  container: HTMLElement,
  { config, language, session }: AppStart,
): Promise<void> {
  const [messages] = await Promise.all([
    loadCatalog(language),
    installResizeObserver(),
    Promise.race([
      session.get(contentStoreSlot).contentAsked,
      new Promise<void>((resolve) => setTimeout(resolve, FIRST_DRAW_WAIT_MS)),
    ]),
  ]);
  rememberOpeningAddress(session, openingPath());
  createRoot(container).render(
    <App config={config} language={language} messages={messages} session={session} />,
  );
}
