import { RouterProvider } from 'react-router';
import type { DataRouter } from 'react-router';
import type { AppConfigRecord, HostSession } from '../host';
import type { MessageCatalog } from './messages';
import { AppProviders } from './AppProviders';

export interface AppProps {
  config: AppConfigRecord;
  language: string;
  messages: MessageCatalog | undefined;
  session: HostSession;
  router: DataRouter;
}

/** The application root: the shared objects around the router. */
export function App({ config, language, messages, session, router }: AppProps) {
  return (
    <AppProviders config={config} language={language} messages={messages} session={session}>
      <RouterProvider router={router} />
    </AppProviders>
  );
}
