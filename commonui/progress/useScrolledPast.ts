import { useCallback, useSyncExternalStore } from 'react';

/** Past this many pixels of scroll the progress panels stick to the top of the view as a strip. */
export const STICK_AFTER_SCROLL = 100;

function subscribeToScroll(onChange: () => void): () => void {
  window.addEventListener('scroll', onChange, { passive: true });
  return () => window.removeEventListener('scroll', onChange);
}

/** Whether the window is scrolled down by more than `offset` pixels; redraws only when that flips. */
export function useScrolledPast(offset: number): boolean {
  const read = useCallback(() => window.scrollY > offset, [offset]);
  return useSyncExternalStore(subscribeToScroll, read, read);
}
