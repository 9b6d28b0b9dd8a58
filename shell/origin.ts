/** The scheme and host the shell serves the bundle from: a scheme of its own, neither file nor http. */
export const APP_SCHEME = 'app';
export const APP_ORIGIN = `${APP_SCHEME}://bundle`;

/** The API paths below which the content scheme serves the catalogue's pictures. */
export const PICTURES_PATH = 'devhost/';

/**
 * Whether the shell answers a request of the content scheme. Any page in
 * the web view can address the scheme: the service's player in a frame, a
 * SCORM package's own markup, a page in the sign-in window. A request that
 * reads or changes the host's state must come from the app, and a fetch
 * names its origin. The load of a picture names none (WebKit sends neither
 * Origin nor Referer for it), so a request without an origin gets pictures
 * and nothing else.
 */
export function isAnswered(origin: string | null, path: string): boolean {
  if (origin !== null) return origin === APP_ORIGIN;
  return path.replace(/^\/+/, '').startsWith(PICTURES_PATH);
}
