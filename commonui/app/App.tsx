import { HashRouter, useRoutes } from 'react-router';
import type { AppConfigRecord, HostSession } from '../host';
import { CutTitleTip } from '../ui';
import type { MessageCatalog } from './messages';
import { AppProviders } from './AppProviders';
import { routes } from './routes';

export interface AppProps {
  config: AppConfigRecord;
  language: string;
  messages: MessageCatalog | undefined;
  session: HostSession;
}

function AppRoutes() {
  return useRoutes(routes);
}

/**
 * The application root: the shared objects around the router. The router
 * reads and writes the address's hash; it loads no data of its own, so it
 * is the router's plain form, without the data router's machinery.
 */
export function App({ config, language, messages, session }: AppProps) {
  return (
    <AppProviders config={config} language={language} messages={messages} session={session}>
      <HashRouter>
        <AppRoutes />
      </HashRouter>
      <CutTitleTip />
    </AppProviders>
  );
}
