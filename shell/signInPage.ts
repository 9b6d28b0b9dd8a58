import Soup from 'gi://Soup?version=3.0';
import { signinPageHTML } from '../devhost/index';
import { APP_ORIGIN } from './origin';

const PAGE_PATH = '/devhost/signin.html';

/**
 * Serves the simulated service's sign-in page over http on the loopback
 * address, and gives its address. The interface opens only web addresses
 * for signing in, as a real host names its service's https page; the page
 * hands its token to the app's origin, which is another than its own.
 */
export function serveSignInPage(): string {
  const server = new Soup.Server({});
  const page = new TextEncoder().encode(signinPageHTML(APP_ORIGIN));
  server.add_handler(PAGE_PATH, (_server, message) => {
    if (message.get_method() !== 'GET') {
      message.set_status(405, null);
      return;
    }
    message.set_status(200, null);
    message.get_response_headers().append('Cache-Control', 'no-store');
    message.set_response('text/html; charset=utf-8', Soup.MemoryUse.COPY, page);
  });
  server.listen_local(0, Soup.ServerListenOptions.IPV4_ONLY);
  const [address] = server.get_uris();
  if (address === undefined) throw new Error('The sign-in page has no address.');
  return `http://127.0.0.1:${address.get_port()}${PAGE_PATH}`;
}
