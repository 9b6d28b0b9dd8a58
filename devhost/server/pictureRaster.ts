/**
 * The simulated host's pictures as PNG for the pages it serves over HTTP.
 * A native host serves raster pictures; an SVG picture costs the browser a
 * document of its own for every cover and a heavy paint, which would make
 * the simulated host, not the interface, the cost of a long list. Each
 * picture is drawn from its SVG once, at the size the interface asks for,
 * and kept.
 */
import type * as CanvasLibrary from '@napi-rs/canvas';

/** About two hundred screenfuls of covers, at some kilobytes each. */
const KEPT = 4000;
/** The drawing's own width when the address names no size, and the largest drawn. */
const NATURAL_WIDTH = 300;

/** The size the interface appends to a picture address, which lands inside the title parameter. */
export function requestedWidth(titleParameter: string | null): number {
  const size = Number(/\?size=(\d+)$/u.exec(titleParameter ?? '')?.[1]);
  return Number.isInteger(size) && size > 0 ? Math.min(size, NATURAL_WIDTH) : NATURAL_WIDTH;
}

function svgSize(svg: string): { width: number; height: number } {
  const width = Number(/width="(\d+)"/u.exec(svg)?.[1] ?? NATURAL_WIDTH);
  const height = Number(/height="(\d+)"/u.exec(svg)?.[1] ?? NATURAL_WIDTH);
  return { width, height };
}

export interface PictureRaster {
  /** The PNG of an SVG picture at `width` pixels wide, its height in proportion. */
  png(key: string, svg: string, width: number): Buffer;
}

/** The raster drawer, or undefined where its native library does not load (then SVG is served). */
export async function loadPictureRaster(): Promise<PictureRaster | undefined> {
  const canvas: typeof CanvasLibrary | undefined = await import('@napi-rs/canvas').catch(
    () => undefined,
  );
  if (canvas === undefined) return undefined;
  const kept = new Map<string, Buffer>();
  return {
    png(key, svg, width) {
      const found = kept.get(key);
      if (found) return found;
      const natural = svgSize(svg);
      const drawn = Math.min(width, natural.width);
      const height = Math.round((natural.height * drawn) / natural.width);
      const image = new canvas.Image();
      image.src = Buffer.from(svg);
      const surface = canvas.createCanvas(drawn, height);
      surface.getContext('2d').drawImage(image, 0, 0, drawn, height);
      const png = surface.toBuffer('image/png');
      kept.set(key, png);
      if (kept.size > KEPT) kept.delete(kept.keys().next().value ?? '');
      return png;
    },
  };
}
