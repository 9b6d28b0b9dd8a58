/*
 * Serves the simulated host's script, pages and pictures over HTTP and hands every other request
 * to the next middleware. The raster drawer is loaded once and shared by the picture requests;
 * where it is unavailable, the SVG itself is sent. A failed script bundle or drawer goes to `next`
 * as an error.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pictureAt } from '../pictures.ts';
import { loadPictureRaster, requestedWidth } from './pictureRaster.ts';
import type { PictureRaster } from './pictureRaster.ts';
import { playerPageHTML } from './playerPage.ts';
import { signinPageHTML } from '../signinPage.ts';

export type Next = (error?: unknown) => void;
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: Next) => void;

/**
 * The length is counted in bytes, since non-ASCII text has more bytes than characters. Replies are
 * not stored by the browser unless the caller says otherwise, so a rebuilt script is fetched anew.
 */
function send(
  response: ServerResponse,
  type: string,
  body: string | Buffer,
  cache = 'no-store',
): void {
  response.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': cache,
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

/**
 * The routes of the simulated host, shared by the development server and
 * the browser tests' server: the host script, the pictures (PNG drawn
 * from their SVG, as a native host serves raster pictures) and the sign-in
 * page. `userScript` gives the bundled host script.
 */
export function devhostMiddleware(userScript: () => Promise<string>): Middleware {
  // Loading starts when the middleware is created, not at the first picture.
  const raster = loadPictureRaster();
  const sendPicture = (response: ServerResponse, url: URL, svg: string, drawer?: PictureRaster) => {
    const cache = 'public, max-age=3600';
    if (drawer === undefined) {
      send(response, 'image/svg+xml; charset=utf-8', svg, cache);
      return;
    }
    const titleParameter = url.searchParams.get('t');
    // The title parameter carries the size suffix, so the key keeps each requested size apart.
    const png = drawer.png(
      `${url.pathname} ${titleParameter ?? ''}`,
      svg,
      requestedWidth(titleParameter),
    );
    send(response, 'image/png', png, cache);
  };
  return (request, response, next) => {
    // The base only lets a bare path be parsed; its host is not used.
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
    // `pictureAt` takes paths without the leading slash, as in the content scheme.
    const picture = pictureAt(url.pathname.slice(1), url.searchParams.get('t'));
    if (picture !== undefined) {
      raster.then(
        (drawer) => sendPicture(response, url, picture, drawer),
        (error: unknown) => next(error),
      );
      return;
    }
    next();
  };
}
