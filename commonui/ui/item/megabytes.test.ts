/*
 * Checks the divisor, rounding and locale of megabyte texts.
 */
import { describe, expect, it } from 'vitest';
import { formatMegabytes } from './megabytes';

describe('formatMegabytes', () => {
  // 2,600,000 bytes are 2.6 decimal megabytes, shown as 3, but about 2.48 binary ones, shown as 2.
  it.each([
    [2_600_000, true, '3 MB'],
    [2_600_000, false, '2 MB'],
    [1_500_000, true, '2 MB'],
    [1_500_000, false, '1 MB'],
    [0, false, '0 MB'],
  ])('%d bytes on an Apple platform %s: %s', (bytes, apple, text) => {
    expect(formatMegabytes(bytes, 'en', apple)).toBe(text);
  });

  it('rounds halves up', () => {
    expect(formatMegabytes(2.5 * 1024 * 1024, 'en', false)).toBe('3 MB');
  });

  it('uses the locale', () => {
    expect(formatMegabytes(1_234_000_000, 'de', true)).toBe('1.234 MB');
  });
});
