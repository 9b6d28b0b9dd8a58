/*
 * Checks the column count on both sides of each bound: 599 gives one, 600 two.
 */
import { describe, expect, it } from 'vitest';
import { entriesPerRow } from './gridLayout';

describe('entriesPerRow', () => {
  it.each([
    [390, 1],
    [599, 1],
    [600, 2],
    [1199, 2],
    [1200, 3],
    [2000, 3],
  ])('%d px wide: %d', (width, perRow) => {
    expect(entriesPerRow(width)).toBe(perRow);
  });
});
