// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundlePath, contentTypeOf } from './files';

describe('the app scheme’s files', () => {
  // Decoding comes before the path is split, and empty and single-dot segments drop out:
  // /./assets//a%20b.css leaves assets and a b.css.
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/assets/index-Dx7V.js', 'assets/index-Dx7V.js'],
    ['/./assets//a%20b.css', 'assets/a b.css'],
    ['/config/user_script.js', 'config/user_script.js'],
  ])('serves %s as %s', (requested, path) => {
    expect(bundlePath(requested)).toBe(path);
  });

  // In order: a plain parent step, encoded parent steps, encoded backslashes, a broken percent
  // sequence that cannot be decoded, and an encoded NUL.
  it.each(['/../etc/passwd', '/assets/%2e%2e/%2e%2e/secret', '/a%5c..%5cb', '/%E0%A4%A', '/a%00b'])(
    'refuses %s',
    (requested) => {
      expect(bundlePath(requested)).toBeUndefined();
    },
  );

  // The extension is matched in any case, and a name without one falls back to plain bytes.
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['assets/index.JS', 'text/javascript; charset=utf-8'],
    ['assets/x.css', 'text/css; charset=utf-8'],
    ['cover.svg', 'image/svg+xml; charset=utf-8'],
    ['roboto.woff2', 'font/woff2'],
    ['icon.png', 'image/png'],
    ['README', 'application/octet-stream'],
  ])('names the type of %s: %s', (path, type) => {
    expect(contentTypeOf(path)).toBe(type);
  });
});
