/*
 * Checks that ids and typed codes stay inside their own segment of a hash route, whatever
 * characters they hold, and that a code can be read back from it. The builders are pure string
 * functions, so each case is an input and its exact path.
 */
import { describe, expect, it } from 'vitest';
import {
  isItemPath,
  itemDeletePath,
  itemDetailsPath,
  playbackPath,
  redeemCodePath,
  redeemSignUpPath,
  typedCode,
} from './appPaths';

describe('itemDetailsPath', () => {
  it.each([
    ['a plain id', 'abc-123', '/item/abc-123'],
    ['an id with path characters', '../settings?x=1#y', '/item/..%2Fsettings%3Fx%3D1%23y'],
    ['a well-formed surrogate pair', 'x\ud83d\ude00', '/item/x%F0%9F%98%80'],
  ])('keeps %s inside the item route', (_case, id, path) => {
    expect(itemDetailsPath(id)).toBe(path);
  });

  it.each([['\ud800'], ['a\udc00b'], ['\udc00\ud800']])(
    'gives an id with a lone surrogate (%j) no route instead of throwing',
    (id) => {
      // The details builder reports the missing address, while the delete builder falls back to
      // the library, so its callers get a path either way.
      expect(itemDetailsPath(id)).toBeUndefined();
      expect(itemDeletePath(id)).toBe('/');
    },
  );
});

describe('playbackPath', () => {
  // The lone half becomes U+FFFD, whose UTF-8 bytes are EF BF BD, and the slash becomes %2F.
  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    expect(playbackPath('a\ud800/b')).toBe('/playback/a%EF%BF%BD%2Fb');
  });
});

describe('redeemCodePath', () => {
  it.each([
    ['an empty code', '', '/redeem/code/!empty'],
    ['one dot, which the address parser would take away', '.', '/redeem/code/!.'],
    ['two dots, which would step up', '..', '/redeem/code/!..'],
    ['three dots, which are no step', '...', '/redeem/code/...'],
    ['a code that starts with the escape', '!.', '/redeem/code/!!.'],
    ['path and query characters', 'a/b?c#d%', '/redeem/code/a%2Fb%3Fc%23d%25'],
  ])('escapes %s', (_case, code, path) => {
    expect(redeemCodePath(code)).toBe(path);
  });

  // "!." is written as "!!." because unescaped it would read back as ".".
  it.each(['.', '..', '!', '!.', '!!x', '%2E', 'a/b', 'ABC-1'])(
    'gives back the code %j as typed from its segment',
    (code) => {
      // Plays the router's part by unescaping once. The last piece is the whole code, since a "/"
      // inside it was written as %2F.
      const segment = decodeURIComponent(redeemCodePath(code).split('/').pop() ?? '');
      expect(typedCode(segment)).toBe(code);
    },
  );

  it('builds the registration over the result from the code the route hands back', () => {
    // The code arrives without its escape, so the builder must add it again; "!empty" must not
    // turn into "!!empty".
    expect(redeemSignUpPath('..')).toBe('/redeem/code/!../signup');
    expect(redeemSignUpPath('!empty')).toBe('/redeem/code/!empty/signup');
  });
});

describe('isItemPath', () => {
  it.each([
    ['/item/abc', true],
    ['/item/abc/feedback', true],
    ['/', false],
    ['/playback/abc', false],
  ])('%s: %s', (path, expected) => {
    expect(isItemPath(path)).toBe(expected);
  });
});
