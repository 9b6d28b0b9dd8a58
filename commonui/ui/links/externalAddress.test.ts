/*
 * Checks which addresses pass the protocol filter, and that opening a window depends on it.
 * `window.open` is replaced by a spy, so no window is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAIL_PROTOCOLS, WEB_PROTOCOLS, externalAddress, openInNewWindow } from './externalAddress';

describe('externalAddress', () => {
  // Accepted addresses come back as the URL parser writes them, hence the lower-case host and
  // added slash. The parser also drops a leading space, so the padded script address is still
  // recognised as one. A relative path has no base to resolve against, so parsing throws and the
  // result is undefined.
  it.each([
    [
      'https://share.example.com/post?a=1&b=2',
      WEB_PROTOCOLS,
      'https://share.example.com/post?a=1&b=2',
    ],
    ['HTTP://Example.com', WEB_PROTOCOLS, 'http://example.com/'],
    ['javascript:alert(1)', WEB_PROTOCOLS, undefined],
    [' javascript:alert(1)', WEB_PROTOCOLS, undefined],
    ['data:text/html,<script>1</script>', WEB_PROTOCOLS, undefined],
    ['zqcontent://content.local/__local/status', WEB_PROTOCOLS, undefined],
    ['/relative/path', WEB_PROTOCOLS, undefined],
    ['', WEB_PROTOCOLS, undefined],
    [undefined, WEB_PROTOCOLS, undefined],
    ['mailto:?subject=Hi&body=A%26B', MAIL_PROTOCOLS, 'mailto:?subject=Hi&body=A%26B'],
    ['https://example.com/', MAIL_PROTOCOLS, undefined],
    ['mailto:someone@example.com', WEB_PROTOCOLS, undefined],
  ])('%j with %j gives %j', (address, protocols, expected) => {
    expect(externalAddress(address, protocols)).toBe(expected);
  });
});

describe('openInNewWindow', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens a web address in a new window without an opener', () => {
    // The spy returns null, so the `true` below cannot come from a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openInNewWindow('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('opens nothing for a script address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openInNewWindow('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
