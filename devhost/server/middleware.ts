import type { IncomingMessage, ServerResponse } from 'node:http';
import { pictureAt } from '../pictures.ts';
import { playerPageHTML } from './playerPage.ts';
import { signinPageHTML } from '../signinPage.ts';

export type Next = (error?: unknown) => void;
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: Next) => void;

function send(response: ServerResponse, type: string, body: string, cache = 'no-store'): void {
  response.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cache,
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

/**
 * The routes of the simulated host, shared by the development server and
 * the browser tests' server: the host script, the pictures and the
 * sign-in page. `userScript` gives the bundled host script.
 */
export function devhostMiddleware(userScript: () => Promise<string>): Middleware {
  return (request, response, next) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      next();
      return;
    }
    if (url.pathname === '/config/user_script.js') {
      userScript().then(
        (code) => send(response, 'text/javascript; charset=utf-8', code),
        (error: unknown) => next(error),
      );
      return;
    }
    if (url.pathname === '/devhost/signin.html') {
      send(response, 'text/html; charset=utf-8', signinPageHTML());
      return;
    }
    if (url.pathname === '/devhost/player.html') {
      send(response, 'text/html; charset=utf-8', playerPageHTML);
      return;
    }
    const picture = pictureAt(url.pathname.slice(1), url.searchParams.get('t'));
    if (picture !== undefined) {
      send(response, 'image/svg+xml; charset=utf-8', picture, 'public, max-age=3600');
      return;
    }
    next();
  };
}
