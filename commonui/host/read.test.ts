/*
 * Pins which ids name nothing: the text match is exact, so '00' is an id, while -0 equals 0.
 */
import { describe, expect, it } from 'vitest';
import { isNoId } from './read';

describe('isNoId', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [7, false],
    ['7', false],
    ['10005-abcd', false],
    ['00', false],
    [-0, true],
  ])('%j names nothing: %s', (id, none) => {
    expect(isNoId(id)).toBe(none);
  });
});
