/*
 * Runs generated input through QueryText and URLSearchParams, or through decodeBase64 and atob,
 * and requires equal results. A fixed table adds queries that URLSearchParams never writes itself,
 * such as a bare name or a broken escape.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeBase64, QueryText } from './query';

// The browser's own readers are the reference: the core reads queries and Base64 without them.
describe('QueryText', () => {
  // With so few names, repeats among six pairs are likely, which exercises the first-value rule of
  // get.
  const name = fc.constantFrom('a', 'b', 'zqextra', 'Grüße', 'x y', '');
  const value = fc.string({ unit: 'grapheme', maxLength: 12 });

  it('reads what URLSearchParams writes as URLSearchParams reads it', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(name, value), { maxLength: 6 }), (pairs) => {
        const text = new URLSearchParams(pairs).toString();
        const reference = new URLSearchParams(text);
        const query = new QueryText(`?${text}`);
        expect(query.entries).toEqual([...reference]);
        for (const [key] of pairs) expect(query.get(key)).toBe(reference.get(key));
      }),
    );
  });

  it.each([
    ['a=1&a=2', 'a', '1'],
    ['a', 'a', ''],
    ['a=%20b+c', 'a', ' b c'],
    ['a=%E2%82%AC%zz', 'a', '€%zz'],
    ['b=1', 'a', null],
  ])('in "%s" reads %s as %j', (text, key, expected) => {
    // For "a=%E2%82%AC%zz" decoding the whole value throws, so only well-formed runs are decoded:
    // the first becomes "€" and "%zz" stays.
    expect(new QueryText(text).get(key)).toBe(expected);
  });
});

describe('decodeBase64', () => {
  const bytesOf = (binary: string) => Uint8Array.from(binary, (char) => char.charCodeAt(0));

  it('decodes what btoa encodes, with or without padding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        const encoded = btoa(String.fromCharCode(...bytes));
        expect(decodeBase64(encoded)).toEqual(bytes);
        expect(decodeBase64(encoded.replace(/=+$/, ''))).toEqual(bytes);
      }),
    );
  });

  it('accepts and refuses what atob accepts and refuses', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'AZaz09+/= %-\n'), maxLength: 10 }),
        (text) => {
          // Undefined stands for a throw by atob, matching how decodeBase64 reports a refusal, so
          // one comparison covers both outcomes. "A" is refused, for example, because a single
          // digit holds only 6 bits.
          let expected: Uint8Array | undefined;
          try {
            expected = bytesOf(atob(text));
          } catch {
            expected = undefined;
          }
          expect(decodeBase64(text)).toEqual(expected);
        },
      ),
    );
  });
});
