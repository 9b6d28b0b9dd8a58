/*
 * Draws the routed screens inside the shared providers; with the router innermost, the screens can
 * use theme, messages and store, and these stay in place when the route changes.
 */
import { RouterProvider } from 'react-router';
import type { DataRouter } from 'react-router';
import type { ContentStore } from '../content';
import type { AppConfigRecord } from '../host';
import { AppProviders } from './AppProviders';

export interface AppProps {
  config: AppConfigRecord;
  language: string;
  store: ContentStore;
  router: DataRouter;
}

/** The application root: the shared objects around the router. */
export function App({ config, language, store, router }: AppProps) {
  return (
    <AppProviders config={config} language={language} store={store}>
      <RouterProvider router={router} />
    </AppProviders>
  );
}
