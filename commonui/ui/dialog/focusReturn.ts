import { useLayoutEffect } from 'react';

const HOME_ATTRIBUTE = 'data-focus-home';

/**
 * Marks the control that takes the focus when a closed screen's opener has
 * gone with it: the app bar's menu button, or the content where there is none.
 */
export const focusHome = { [HOME_ATTRIBUTE]: '' } as const;

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== element.ownerDocument.body &&
    element.closest('[aria-hidden="true"], [inert], [disabled]') === null
  );
}

/** How often, and how far apart, a closed screen looks again for a place to give the focus. */
const RETRIES = 10;
const RETRY_MS = 50;

/**
 * Unless the focus has found a place of its own, gives it back to `opener`,
 * or to the page's home when the opener is gone (a menu entry whose menu has
 * closed, a screen that closed together with the dialog). While the page is
 * still hidden behind the closing dialog (the toolkit lifts that in a clean-up
 * of its own, at a time of its own), it looks again a little later.
 */
function returnFocus(opener: Element | null, retries = RETRIES): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body) return;
  const home = [...document.querySelectorAll(`[${HOME_ATTRIBUTE}]`)].find(canTakeFocus);
  const target = canTakeFocus(opener) ? opener : home;
  if (target !== undefined) target.focus();
  else if (retries > 0) setTimeout(() => returnFocus(opener, retries - 1), RETRY_MS);
}

/**
 * A screen that opens over the page gives the focus back when it closes, so
 * that the keyboard goes on where the user was instead of at the page's start.
 */
export function useFocusReturn(): void {
  useLayoutEffect(() => {
    // Taken before the dialog moves the focus into itself.
    const opener = document.activeElement;
    return () => {
      // Once the dialog's own focus handling and the screen beneath have had their turn.
      setTimeout(() => returnFocus(opener));
    };
  }, []);
}
