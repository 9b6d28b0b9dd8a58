/*
 * Checks where a long title is cut, on both sides of the bound and when a surrogate pair straddles
 * it.
 */
import { describe, expect, it } from 'vitest';
import { DRAWN_TITLE_LENGTH, drawnTitle } from './drawnTitle';

describe('drawnTitle', () => {
  // In the pair case the emoji's first half is code unit 300, so the cut moves back to 299.
  it.each([
    ['absent', undefined, ''],
    ['short', 'Die Zauberflöte', 'Die Zauberflöte'],
    ['exactly at the bound', 'a'.repeat(DRAWN_TITLE_LENGTH), 'a'.repeat(DRAWN_TITLE_LENGTH)],
    ['one longer', 'a'.repeat(DRAWN_TITLE_LENGTH + 1), 'a'.repeat(DRAWN_TITLE_LENGTH) + '…'],
    [
      'with a pair across the bound',
      'a'.repeat(DRAWN_TITLE_LENGTH - 1) + '😀b',
      'a'.repeat(DRAWN_TITLE_LENGTH - 1) + '…',
    ],
  ])('draws a title %s', (_case, title, drawn) => {
    expect(drawnTitle(title)).toBe(drawn);
  });
});
