import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { cutText, marksOf } from './cutTitleMark';
import { forgetOnLeave, nameOnEnter } from './hoverTitle';

/** Room between the tip and its tile, and between the tip and the window's edges. */
const GAP = 4;
const MARGIN = 8;
const MAX_WIDTH = 480;

interface Shown {
  /** The element with the keyboard focus. */
  anchor: HTMLElement;
  /** Its first marked text, where the tip starts. */
  title: HTMLElement;
  text: string;
}

/** The cut title of an element the keyboard has just focused, measured now and only now. */
function cutTitleOf(target: EventTarget | null): Shown | undefined {
  if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return undefined;
  const [title, ...others] = marksOf(target);
  if (title === undefined) return undefined;
  const text = cutText([title, ...others]);
  return text === undefined ? undefined : { anchor: target, title, text };
}

/** Puts the tip under its tile, or above it where the window has no room below. */
function place(tip: HTMLElement, { anchor, title }: Shown): void {
  const box = anchor.getBoundingClientRect();
  const { clientWidth, clientHeight } = document.documentElement;
  const below = box.bottom + GAP;
  const above = box.top - GAP - tip.offsetHeight;
  const fitsBelow = below + tip.offsetHeight <= clientHeight - MARGIN;
  const top = fitsBelow || above < MARGIN ? below : above;
  const left = Math.max(
    MARGIN,
    Math.min(title.getBoundingClientRect().left, clientWidth - MARGIN - tip.offsetWidth),
  );
  tip.style.transform = `translate(${Math.round(left)}px, ${Math.round(top)}px)`;
}

/**
 * The whole title of a tile whose title is cut, beside the tile while it has
 * the keyboard focus; Escape puts it away. Under the pointer, the browser's
 * own tip shows it. One for the page: it listens to the document, so a tile
 * carries no more than a mark, and a title is measured only when its tile
 * gets the focus or the pointer. The tile's own name holds the whole title
 * already, so the tip is for the eyes alone.
 */
export function CutTitleTip() {
  const [shown, setShown] = useState<Shown>();
  const tipRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => setShown(cutTitleOf(event.target));
    const onFocusOut = () => setShown(undefined);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('mouseover', nameOnEnter);
    document.addEventListener('mouseout', forgetOnLeave);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('mouseover', nameOnEnter);
      document.removeEventListener('mouseout', forgetOnLeave);
    };
  }, []);

  useLayoutEffect(() => {
    const tip = tipRef.current;
    if (shown === undefined || tip === null) return undefined;
    let frame = 0;
    const follow = () => {
      // A list that scrolls its tiles away may take the focused one with it.
      if (!shown.anchor.isConnected || document.activeElement !== shown.anchor) {
        setShown(undefined);
      } else {
        place(tip, shown);
      }
    };
    const onMove = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(follow);
    };
    // Before anything else hears it, so that the first Escape closes only the tip.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      setShown(undefined);
    };
    place(tip, shown);
    window.addEventListener('scroll', onMove, { capture: true, passive: true });
    window.addEventListener('resize', onMove);
    window.addEventListener('keydown', onKey, { capture: true });
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onMove, { capture: true });
      window.removeEventListener('resize', onMove);
      window.removeEventListener('keydown', onKey, { capture: true });
    };
  }, [shown]);

  if (shown === undefined) return null;
  return createPortal(
    <Box
      ref={tipRef}
      role="tooltip"
      aria-hidden="true"
      sx={(theme) => ({
        position: 'fixed',
        top: 0,
        left: 0,
        zIndex: theme.zIndex.tooltip,
        maxWidth: `min(${MAX_WIDTH}px, calc(100vw - ${2 * MARGIN}px))`,
        boxSizing: 'border-box',
        px: 1,
        py: 0.5,
        borderRadius: 1,
        boxShadow: 2,
        backgroundColor: theme.palette.grey[700],
        color: theme.palette.common.white,
        ...theme.typography.body2,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-line',
        pointerEvents: 'none',
      })}
    >
      {shown.text}
    </Box>,
    document.body,
  );
}
