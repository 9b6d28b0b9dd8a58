/*
 * Checks the percent-encoding of address components, first against written-out results, then for
 * random text against the platform's own UTF-8 conversion.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addressComponent } from './addressComponent';

describe('addressComponent', () => {
  it.each([
    ['a lone high half', 'a\ud800b', 'a%EF%BF%BDb'],
    ['a lone low half', '\udc00', '%EF%BF%BD'],
    ['a pair reversed', '\ude00\ud83d', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair', '😀', '%F0%9F%98%80'],
    ['the characters of an address', 'a/b?c#d&e=f%', 'a%2Fb%3Fc%23d%26e%3Df%25'],
    ['a number', 12, '12'],
  ])('writes %s', (_name, value, written) => {
    expect(addressComponent(value)).toBe(written);
  });

  it('never throws, and reads back as the text that UTF-8 carries', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // The encoder turns a lone surrogate half into U+FFFD, the same replacement the function
        // makes; the 'binary' unit lets such halves occur.
        const carried = new TextDecoder().decode(new TextEncoder().encode(text));
        expect(decodeURIComponent(addressComponent(text))).toBe(carried);
      }),
    );
  });
});
