const types: Readonly<Record<string, string>> = {
  html: 'text/html',
  js: 'text/javascript',
  mjs: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  map: 'application/json',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
};

/**
 * The content type of a bundle file. Texts name their encoding: a scheme
 * handler's reply has no default, and WebKit would read a script without
 * one in the page's encoding, or as Latin-1.
 */
export function contentTypeOf(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  const type = types[extension] ?? 'application/octet-stream';
  return /^text\/|json$|svg/.test(type) ? `${type}; charset=utf-8` : type;
}

/**
 * The bundle path of a request's path: percent-decoded, relative, and
 * refused (undefined) when it would leave the bundle's folder.
 */
export function bundlePath(requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  const parts = decoded.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.some((part) => part === '..' || part.includes('\\') || part.includes('\0'))) {
    return undefined;
  }
  return parts.length === 0 ? 'index.html' : parts.join('/');
}
