/*
 * Checks how a title becomes the initials, caption and address text of a generated picture, by
 * calling the exported functions directly.
 */
import { describe, expect, it } from 'vitest';
import { coverSVG, initials, titleFromQuery } from './pictures.ts';

describe('generated pictures', () => {
  it.each([
    ['The Silent River', 'SR'],
    ['Die Goldene Straße', 'GS'],
    ['élan vital', 'ÉV'],
    ['1984', '1'],
    ['First Aid – Module 7', 'FA'],
    ['', '?'],
  ])('draw "%s" with the initials %s', (title, expected) => {
    // Filler words drop out before two words are taken, so "Die Goldene Straße" gives GS; with no
    // word left the result is "?".
    expect(initials(title)).toBe(expected);
  });

  it('takes the title without the size the interface appends to picture addresses', () => {
    expect(titleFromQuery('The Silent River?size=200')).toBe('The Silent River');
  });

  it('escapes the title inside the SVG', () => {
    const svg = coverSVG(3, 'Tom & <Jerry>');
    expect(svg).toContain('Tom &amp; &lt;Jerry&gt;');
    expect(svg).not.toContain('<Jerry>');
  });
});
