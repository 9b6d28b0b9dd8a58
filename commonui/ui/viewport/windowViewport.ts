import { useCallback, useSyncExternalStore } from 'react';

export interface Viewport {
  /** The window's scroll position. */
  top: number;
  height: number;
}

// The window's scroll position and height, read when they change: reading
// them while drawing, or just after, would make the browser lay out the
// changed page at once. Kept only while something listens.
let viewport: Viewport | undefined;
let listeners = 0;

function readViewport(): Viewport {
  return { top: window.scrollY, height: window.innerHeight };
}

function currentViewport(): Viewport {
  viewport ??= readViewport();
  return viewport;
}

function subscribeToViewport(onChange: () => void): () => void {
  const update = () => {
    viewport = readViewport();
    onChange();
  };
  listeners += 1;
  window.addEventListener('scroll', update, { passive: true });
  window.addEventListener('resize', update);
  return () => {
    listeners -= 1;
    if (listeners === 0) viewport = undefined;
    window.removeEventListener('scroll', update);
    window.removeEventListener('resize', update);
  };
}

/** The window's viewport; redraws on every scroll and resize. */
export function useWindowViewport(): Viewport {
  return useSyncExternalStore(subscribeToViewport, currentViewport);
}

/** Whether the window is scrolled down by more than `offset` pixels; redraws only when that flips. */
export function useScrolledPast(offset: number): boolean {
  const read = useCallback(() => currentViewport().top > offset, [offset]);
  return useSyncExternalStore(subscribeToViewport, read, read);
}
