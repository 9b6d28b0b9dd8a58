/*
 * Pins the bounds of the window classes and the app-bar heights with sizes on and beside those
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { appBarHeight, windowClassesOf } from './windowClasses';

describe('window classes', () => {
  // At 800 x 500 the height alone makes the window compact. 600 x 600 is neither small nor
  // compact, since both bounds use a strict less-than, nor landscape, since its sides are equal.
  it.each([
    [800, 500, { small: false, wide: false, large: false, compact: true, landscape: true }],
    [500, 800, { small: true, wide: false, large: false, compact: true, landscape: false }],
    [600, 600, { small: false, wide: false, large: false, compact: false, landscape: false }],
    [900, 700, { small: false, wide: true, large: false, compact: false, landscape: true }],
    [1280, 800, { small: false, wide: true, large: true, compact: false, landscape: true }],
    [1199, 800, { small: false, wide: true, large: false, compact: false, landscape: true }],
  ])('classifies %d x %d', (width, height, expected) => {
    expect(windowClassesOf(width, height)).toEqual({ width, height, ...expected });
  });

  // 600 x 900 gets 64 despite its portrait shape, because the width is tested first.
  it.each([
    [1280, 800, 64],
    [600, 900, 64],
    [599, 400, 48],
    [390, 844, 56],
  ])('gives the app bar of a %d x %d window a height of %d', (width, height, expected) => {
    expect(appBarHeight(windowClassesOf(width, height))).toBe(expected);
  });
});
