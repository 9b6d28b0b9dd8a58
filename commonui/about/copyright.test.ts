/*
 * Checks that each lower-case "(c)" is replaced, also inside a word, while "(C)" and empty text
 * stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { copyrightText } from './copyright';

describe('copyright line', () => {
  it.each([
    ['(c) 2024 Quor, (c) 2025 Partners', '© 2024 Quor, © 2025 Partners'],
    ['(C) 2024 Quor', '(C) 2024 Quor'],
    ['Copyright(c)Quor', 'Copyright©Quor'],
    ['', ''],
  ])('%j is shown as %j', (raw, shown) => {
    expect(copyrightText(raw)).toBe(shown);
  });
});
