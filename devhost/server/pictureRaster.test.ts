/*
 * Checks how a requested picture width is read and that the drawer returns a PNG of the right
 * size, drawing each key only once.
 */
import { describe, expect, it } from 'vitest';
import { coverSVG } from '../pictures.ts';
import { loadPictureRaster, requestedWidth } from './pictureRaster.ts';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('raster pictures', () => {
  // A size above 300 is capped at 300, and a zero or missing size falls back to the same width.
  it.each([
    ['The Silent River?size=128', 128],
    ['The Silent River', 300],
    ['The Silent River?size=2000', 300],
    ['The Silent River?size=0', 300],
    [null, 300],
  ])('draw "%s" %i pixels wide', (title, width) => {
    expect(requestedWidth(title)).toBe(width);
  });

  it('draws a cover as a PNG at the width asked for, in proportion, once', async () => {
    const raster = await loadPictureRaster();
    if (raster === undefined) throw new Error('@napi-rs/canvas did not load: run "npm install"');
    const png = raster.png('cover 3', coverSVG(3, 'The Silent River'), 150);
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The header's width and height, big-endian after the chunk's length and type.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 200]);
    // The key alone decides: another SVG under a known key still returns the very same buffer.
    expect(raster.png('cover 3', coverSVG(3, 'Another'), 150)).toBe(png);
  });
});
