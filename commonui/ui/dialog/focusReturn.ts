import { useLayoutEffect, useState } from 'react';
import { useLocation } from 'react-router';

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

/** What a screen keeps of one history entry: who opened it, and where the user left it. */
interface Visit {
  opener: Element | null;
  /**
   * The sign of an opener that a wait replaces for a while, to find it drawn anew; a screen's
   * opener that has gone is not looked for, lest a like control elsewhere take the focus.
   */
  openerSign?: ControlSign;
  left?: ControlSign;
}

/** A retry may fire after the page's document is gone: a web view torn down, or a test's window. */
const pageGone = () => typeof document === 'undefined';

/** Screens coming back that are still to place the focus themselves. */
let comingBack = 0;

/** A control by its kind and name, so that it can be found again once its screen draws it anew. */
interface ControlSign {
  tag: string;
  role: string | null;
  name: string;
}

const nameOf = (element: Element) =>
  element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';

/** The sign of a control that the keyboard reaches; none for a container the toolkit focused. */
function signOf(element: Element | null): ControlSign | undefined {
  if (!(element instanceof HTMLElement) || element.tabIndex < 0) return undefined;
  return { tag: element.tagName, role: element.getAttribute('role'), name: nameOf(element) };
}

function findBySign(sign: ControlSign): HTMLElement | undefined {
  return [...document.getElementsByTagName(sign.tag)]
    .filter(canTakeFocus)
    .find((element) => element.getAttribute('role') === sign.role && nameOf(element) === sign.name);
}

/**
 * Unless the focus has found a place of its own, gives it back to `opener`,
 * or to the control drawn anew in its place (a Sign In that a wait replaced
 * for a while), or to the page's home when the opener is gone (a menu entry whose menu has
 * closed, a screen that closed together with the dialog); a screen coming
 * back in its place places the focus itself. While the page is
 * still hidden behind the closing dialog (the toolkit lifts that in a clean-up
 * of its own, at a time of its own), it looks again a little later.
 */
function returnFocus(visit: Visit, retries = RETRIES): void {
  if (pageGone()) return;
  const active = document.activeElement;
  if ((active !== null && active !== document.body) || comingBack > 0) return;
  const { opener, openerSign } = visit;
  const home = [...document.querySelectorAll(`[${HOME_ATTRIBUTE}]`)].find(canTakeFocus);
  const drawnAnew = openerSign === undefined ? undefined : findBySign(openerSign);
  const target = canTakeFocus(opener) ? opener : (drawnAnew ?? home);
  if (target !== undefined) target.focus();
  else if (retries > 0) setTimeout(() => returnFocus(visit, retries - 1), RETRY_MS);
}

/**
 * Once a wait started from `startedFrom` has ended well and taken its place
 * away (a sign-in whose Sign In went), gives the focus back there or home,
 * unless it has found a place of its own.
 */
export function giveFocusBack(startedFrom: Element | null): void {
  setTimeout(() => returnFocus({ opener: startedFrom, openerSign: signOf(startedFrom) }));
}

/**
 * Gives the focus back to the control a screen was left from, once the screen
 * has drawn it again, while the focus is still where the screen's opening put
 * it: the page, or the dialog itself.
 */
function takeBack(sign: ControlSign, retries = RETRIES): void {
  if (pageGone()) return;
  const active = document.activeElement;
  const placed = active instanceof HTMLElement && active !== document.body && active.tabIndex >= 0;
  const target = placed ? undefined : findBySign(sign);
  if (target !== undefined) target.focus();
  if (placed || target !== undefined || retries === 0) comingBack -= 1;
  else setTimeout(() => takeBack(sign, retries - 1), RETRY_MS);
}

/** The visits of the last history entries, enough for any way back through them. */
const VISITS_KEPT = 20;
const visits = new Map<string, Visit>();

function visitOf(entry: string): Visit {
  const known = visits.get(entry);
  if (known !== undefined) return known;
  // Taken before the dialog moves the focus into itself.
  const visit: Visit = { opener: document.activeElement };
  visits.set(entry, visit);
  const oldest = visits.keys().next().value;
  if (visits.size > VISITS_KEPT && oldest !== undefined) visits.delete(oldest);
  return visit;
}

/**
 * A screen that opens over the page gives the focus back when it closes, so
 * that the keyboard goes on where the user was instead of at the page's start.
 * A screen that another replaced for a while (the details under the player)
 * takes the focus back to the control it was left from when the user comes
 * back to it, and keeps its first opener for when it closes. A screen that is
 * no route of its own (a result that comes after a wait) names the control it
 * was started from, `startedFrom`.
 */
export function useFocusReturn(startedFrom?: Element | null): void {
  const [entry] = useState(useLocation().key);
  const [named] = useState(startedFrom);
  useLayoutEffect(() => {
    // A screen that names where it was started from is no screen of a history entry.
    const visit =
      named === undefined ? visitOf(entry) : { opener: named, openerSign: signOf(named) };
    const left = visit.left;
    visit.left = undefined;
    // Once the dialog has moved the focus into itself and drawn its controls.
    if (left !== undefined) {
      comingBack += 1;
      setTimeout(() => takeBack(left));
    }
    return () => {
      visit.left = signOf(document.activeElement);
      // Once the dialog's own focus handling and the screen beneath have had their turn.
      setTimeout(() => returnFocus(visit));
    };
  }, [entry, named]);
}
