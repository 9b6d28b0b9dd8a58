import { useCallback, useEffect, useRef } from 'react';
import type { MouseEvent } from 'react';

export const LONG_PRESS_MS = 800;

const RELEASE_EVENTS = ['mouseup', 'touchend', 'pointerup'] as const;

export interface LongPress {
  /** Handlers for the pressed element: touch on mobile platforms, the mouse elsewhere. */
  handlers: { onTouchStart?: () => void; onMouseDown?: (event: MouseEvent) => void };
  /** True once after a press whose hold already acted, so the click that ends it is skipped. */
  takeFired(): boolean;
}

/**
 * Runs `onLongPress` when a press is held for 800 ms. The press ends when it is
 * released anywhere in the window; moving meanwhile does not cancel it.
 */
export function useLongPress(onLongPress: () => void, touch: boolean): LongPress {
  const action = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const release = useRef<(() => void) | undefined>(undefined);
  const fired = useRef(false);

  useEffect(() => {
    action.current = onLongPress;
  }, [onLongPress]);

  const end = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const stopWatching = release.current;
    release.current = undefined;
    stopWatching?.();
  }, []);

  const start = useCallback(() => {
    // A second finger or button while one press runs is not a new press.
    if (release.current) return;
    fired.current = false;
    for (const name of RELEASE_EVENTS) window.addEventListener(name, end);
    release.current = () => {
      for (const name of RELEASE_EVENTS) window.removeEventListener(name, end);
    };
    timer.current = setTimeout(() => {
      timer.current = undefined;
      fired.current = true;
      action.current();
    }, LONG_PRESS_MS);
  }, [end]);

  useEffect(() => end, [end]);

  const takeFired = useCallback(() => {
    const wasFired = fired.current;
    fired.current = false;
    return wasFired;
  }, []);

  const handlers = touch
    ? { onTouchStart: start }
    : { onMouseDown: (event: MouseEvent) => event.button === 0 && start() };
  return { handlers, takeFired };
}
