import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';
import { sessionSlot } from '../../host';
import { useHostSession } from '../../ui';

// The last distance measured on the page: the content above a list seldom changes
// while the list is away (an empty result in between), so it is a good first guess.
const lastOffset = sessionSlot('list offset measured', () => ({ top: 0 }));

/**
 * The element's distance from the top of the document. Measured when the
 * page or the element's column changes size, since content above it (alerts,
 * the recent row) comes and goes. The resize observer reports once at the
 * start, after the browser's layout, so a new element is measured without
 * making the browser lay out the page early.
 */
export function useDocumentOffset(ref: RefObject<HTMLElement | null>): number {
  const session = useHostSession();
  const [offset, setOffset] = useState(() => session.get(lastOffset).top);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const last = session.get(lastOffset);
    const measure = () => {
      last.top = Math.round(element.getBoundingClientRect().top + window.scrollY);
      setOffset(last.top);
    };
    window.addEventListener('resize', measure);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return () => window.removeEventListener('resize', measure);
    }
    // Drawn before the frame is painted: the lines that come into view when content above the
    // list goes (the recent row, on the first search key) show in that frame, not frames later.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(document.body);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => {
      window.removeEventListener('resize', measure);
      observer.disconnect();
    };
  }, [ref, session]);
  return offset;
}
