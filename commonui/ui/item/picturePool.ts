import { sessionSlot } from '../../host';

/*
 * Picture elements taken out of view, kept by address with their picture
 * loaded. Giving an element the address of a picture the browser holds
 * costs it far more than moving the element: a list that shows an item
 * again on a later key, or in another row, puts its kept element back.
 */

/** A picture element and what became of its address. */
export interface Picture {
  readonly element: HTMLImageElement;
  readonly src: string;
  /** Set once the picture has loaded or failed. */
  settled?: 'loaded' | 'failed';
  /** The size and fit last given to the element, so that a kept one is not restyled for the same. */
  look?: string;
  /** The view that shows the element, told when its picture loads or fails. */
  onSettled?: (outcome: 'loaded' | 'failed') => void;
}

/** About four screenfuls of rows. */
const KEPT = 120;

export interface PicturePool {
  /** An element showing `src`: a kept one when there is one, else a new one. */
  take(src: string): Picture;
  /** Takes the element out of its view and keeps it, unless its picture failed. */
  release(picture: Picture): void;
}

function createPicturePool(): PicturePool {
  /** Free elements by address, the longest unused first. */
  const kept = new Map<string, Picture>();
  return {
    take(src) {
      const free = kept.get(src);
      if (free === undefined) return made(src, kept);
      kept.delete(src);
      return free;
    },
    release(picture) {
      picture.onSettled = undefined;
      picture.element.remove();
      if (picture.settled === 'failed') return;
      kept.delete(picture.src);
      kept.set(picture.src, picture);
      if (kept.size <= KEPT) return;
      const [oldest] = kept.keys();
      if (oldest !== undefined) kept.delete(oldest);
    },
  };
}

/** The page's kept pictures: they live as long as its session. */
export const picturePoolSlot = sessionSlot('picture pool', createPicturePool);

function made(src: string, kept: Map<string, Picture>): Picture {
  const element = document.createElement('img');
  element.alt = '';
  element.draggable = false;
  // Pictures far below the view, and their decoding, do not hold up the page.
  element.loading = 'lazy';
  element.decoding = 'async';
  const picture: Picture = { element, src };
  const settle = (outcome: 'loaded' | 'failed') => {
    picture.settled = outcome;
    // One that fails while kept is not handed out again.
    if (outcome === 'failed' && kept.get(src) === picture) kept.delete(src);
    picture.onSettled?.(outcome);
  };
  element.addEventListener('load', () => settle('loaded'));
  element.addEventListener('error', () => settle('failed'));
  element.src = src;
  return picture;
}
