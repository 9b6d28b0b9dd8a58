import { useCallback, useSyncExternalStore } from 'react';
import { sessionSlot } from '../../host';
import { useHostSession } from '../providers';

export interface Viewport {
  /** The window's scroll position. */
  top: number;
  height: number;
}

/** The window's viewport as last read, with the subscription that keeps it current. */
interface ViewportReader {
  current(): Viewport;
  subscribe(onChange: () => void): () => void;
}

// The window's scroll position and height, read when they change: reading
// them while drawing, or just after, would make the browser lay out the
// changed page at once. Kept only while something listens.
function createViewportReader(): ViewportReader {
  let viewport: Viewport | undefined;
  let listeners = 0;
  return {
    current() {
      viewport ??= readViewport();
      return viewport;
    },
    subscribe(onChange) {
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
    },
  };
}

/** One reader per page, shared by every view that follows the window. */
const viewportReader = sessionSlot('window viewport', createViewportReader);

function readViewport(): Viewport {
  return { top: window.scrollY, height: window.innerHeight };
}

/** The window's viewport; redraws on every scroll and resize. */
export function useWindowViewport(): Viewport {
  const reader = useHostSession().get(viewportReader);
  return useSyncExternalStore(reader.subscribe, reader.current);
}

/** Whether the window is scrolled down by more than `offset` pixels; redraws only when that flips. */
export function useScrolledPast(offset: number): boolean {
  const reader = useHostSession().get(viewportReader);
  const read = useCallback(() => reader.current().top > offset, [reader, offset]);
  return useSyncExternalStore(reader.subscribe, read, read);
}
