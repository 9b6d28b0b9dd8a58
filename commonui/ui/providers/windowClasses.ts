import { useMemo, useSyncExternalStore } from 'react';

/** From this width the item grid shows three entries per row and the library column stops growing. */
export const LARGE_WIDTH_BOUND = 1200;

const SMALL_WIDTH_BOUND = 600;
const WIDE_WIDTH_BOUND = 900;
const COMPACT_HEIGHT_BOUND = 600;

/** The window-size classes that layout decisions read. */
export interface WindowClasses {
  width: number;
  height: number;
  small: boolean;
  wide: boolean;
  large: boolean;
  compact: boolean;
  landscape: boolean;
}

export function windowClassesOf(width: number, height: number): WindowClasses {
  return {
    width,
    height,
    small: width < SMALL_WIDTH_BOUND,
    wide: width >= WIDE_WIDTH_BOUND,
    large: width >= LARGE_WIDTH_BOUND,
    compact: width < SMALL_WIDTH_BOUND || height < COMPACT_HEIGHT_BOUND,
    landscape: width > height,
  };
}

/** Height of the app bar: 64 px from the small-screen bound up, else 48 in landscape, else 56. */
export function appBarHeight(classes: Pick<WindowClasses, 'width' | 'landscape'>): number {
  if (classes.width >= SMALL_WIDTH_BOUND) return 64;
  return classes.landscape ? 48 : 56;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/** The current window-size classes, redrawn when the window is resized. */
export function useWindowClasses(): WindowClasses {
  const width = useSyncExternalStore(subscribeToResize, readWidth, readWidth);
  const height = useSyncExternalStore(subscribeToResize, readHeight, readHeight);
  return useMemo(() => windowClassesOf(width, height), [width, height]);
}
