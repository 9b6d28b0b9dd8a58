import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import type { DataRouter, RouteObject } from 'react-router';
import { onTestFinished } from 'vitest';
import { AppProviders, catalogFor, chooseLanguage, formattingLocale } from '../app';
import { contentStoreSlot } from '../content';
import type { ContentStore } from '../content';
import { createHostSession, createStore, createWindowTransport, readAppConfig } from '../host';
import type { ReadableStore } from '../host';
import { rememberOpeningAddress } from '../ui';
import type { HostAppConfig, HostSession } from '../host';
import { installFakeHost } from './fakeHost';
import type { FakeHost, FakeReplies, ReplyHandler } from './fakeHost';

export interface RenderWithHostOptions {
  /** The address the memory router starts at, or the history up to it (last entry current); default "/". */
  route?: string | string[];
  /** The route path under which `ui` is drawn; default "*" (every address). */
  path?: string;
  /** A route table used instead of the single route that holds `ui`. */
  routes?: RouteObject[];
  config?: HostAppConfig;
  /** Replies of the fake host to `__local/content`, `__local/shops` and `__local/status`. */
  content?: ReplyHandler<'__local/content'>;
  shops?: ReplyHandler<'__local/shops'>;
  status?: ReplyHandler<'__local/status'>;
  /** Further replies by request path. */
  replies?: FakeReplies;
  /** The interface language; default chosen from the configuration and the browser as at start. */
  language?: string;
  /** Window size for the test; jsdom starts at 1024 x 768. */
  viewport?: { width: number; height: number };
}

export interface RenderWithHostResult extends RenderResult {
  host: FakeHost;
  store: ContentStore;
  session: HostSession;
  router: DataRouter;
  user: ReturnType<typeof userEvent.setup>;
}

/** Draws the latest `ui` given, so that a new one redraws inside the same providers. */
function Shown({ ui }: { ui: ReadableStore<ReactNode> }) {
  return useSyncExternalStore(ui.subscribe, ui.getSnapshot);
}

const JSDOM_WIDTH = 1024;
const JSDOM_HEIGHT = 768;

/** Resizes the jsdom window and tells the listeners, as a real resize would. */
export function setWindowSize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Draws `ui` inside the real providers (theme, page title, messages, content
 * store, a memory router) over a fake host that answers with the given replies.
 * The host and the store are torn down when the test finishes.
 */
export function renderWithHost(
  ui: ReactNode,
  options: RenderWithHostOptions = {},
): RenderWithHostResult {
  const replies: FakeReplies = { ...options.replies };
  if ('content' in options) replies['__local/content'] = options.content;
  if ('shops' in options) replies['__local/shops'] = options.shops;
  if ('status' in options) replies['__local/status'] = options.status;
  const host = installFakeHost({ config: options.config, replies });
  if (options.viewport) setWindowSize(options.viewport.width, options.viewport.height);

  const transport = createWindowTransport();
  const config = readAppConfig(transport.config());
  const language = options.language ?? chooseLanguage(config.language, navigator.language);
  const session = createHostSession({
    transport,
    locale: formattingLocale(language),
  });
  const store = session.get(contentStoreSlot);
  const entries = typeof options.route === 'string' ? [options.route] : (options.route ?? ['/']);
  const shown = createStore(ui);
  const router = createMemoryRouter(
    options.routes ?? [{ path: options.path ?? '*', element: <Shown ui={shown} /> }],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  rememberOpeningAddress(session, router.state.location.pathname);
  onTestFinished(() => {
    session.dispose();
    host.uninstall();
    if (options.viewport) setWindowSize(JSDOM_WIDTH, JSDOM_HEIGHT);
  });

  const user = userEvent.setup();
  const result = render(
    <AppProviders
      config={config}
      language={language}
      messages={catalogFor(language)}
      session={session}
    >
      <RouterProvider router={router} />
    </AppProviders>,
  );
  // Draws a new `ui` in place of the first, inside the same providers and router.
  const rerender = (next: ReactNode) => act(() => shown.publish(next));
  return { ...result, rerender, host, session, store, router, user };
}
