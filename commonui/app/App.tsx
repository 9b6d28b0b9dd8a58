import { RouterProvider } from 'react-router';
import type { DataRouter } from 'react-router';
import type { ContentStore } from '../content';
import type { AppConfigRecord, HostSession } from '../host';
import type { MessageCatalog } from './messages';
import { AppProviders } from './AppProviders';

export interface AppProps {
  config: AppConfigRecord;
  language: string;
  messages: MessageCatalog | undefined;
  store: ContentStore;
  session: HostSession;
  router: DataRouter;
}

/** The application root: the shared objects around the router. */
export function App({ config, language, messages, store, session, router }: AppProps) {
  return (
    <AppProviders
      config={config}
      language={language}
      messages={messages}
      store={store}
      session={session}
    >
      <RouterProvider router={router} />
    </AppProviders>
  );
}
