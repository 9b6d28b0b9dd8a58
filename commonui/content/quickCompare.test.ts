/*
 * Checks that the shortcut comparison agrees in sign with the collator it stands for, on random
 * short texts, on chosen pairs and on collators that must bypass the shortcut.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { collatorFor } from './locale';
import { plainOrder, quickCompare } from './quickCompare';

// Letters of both cases, digits, ASCII punctuation, space and control
// characters, accented and other Latin letters, a combining mark, a no-break
// space and a character outside the BMP.
const characters = [...'aAbBeEzZsS019 -_.,:()\'"\t\u0001éÉèäÄöÖüßæøåÅñ\u0301\u00a0', '\u{1F600}'];
const text = fc
  .array(fc.constantFrom(...characters), { maxLength: 8 })
  .map((parts) => parts.join(''));

/**
 * Comparators promise only a sign, so magnitudes are dropped before two results are compared.
 */
const sign = (value: number) => Math.sign(value);

describe('quickCompare', () => {
  it.each(['en', 'de', 'de-CH', 'en-GB'])('orders as the %s collator does', (locale) => {
    const collator = collatorFor(locale);
    const compare = quickCompare(collator);
    fc.assert(
      fc.property(text, text, (a, b) => {
        expect(sign(compare(a, b))).toBe(sign(collator.compare(a, b)));
      }),
      { numRuns: 3000 },
    );
  });

  // Undefined leaves the pair to the collator: in the 'track' row a space meets a digit, 'Zeit'
  // differs only in case, and é lies outside ASCII.
  it.each([
    ['apple', 'Banana', -1],
    ['Apple', 'apricot', -1],
    ['2016-04-01T09:31:25', '2016-03-30T23:59:59', 1],
    ['track 9', 'track10', undefined],
    ['Zeit', 'zeit', undefined],
    ['école', 'ecole', undefined],
  ])('judges %j against %j as %s', (a, b, order) => {
    expect(plainOrder(a, b)).toBe(order);
  });

  it('leaves a collator with its own letter order to itself', () => {
    const swedish = new Intl.Collator('sv');
    const compare = quickCompare(swedish);
    expect(sign(compare('z', 'ä'))).toBe(sign(swedish.compare('z', 'ä')));
    const numeric = new Intl.Collator('en', { numeric: true });
    // Character by character, '9' against '1' would give 1; the numeric collator compares 9 with
    // 10, hence -1.
    expect(sign(quickCompare(numeric)('track 9', 'track 10'))).toBe(-1);
  });
});
