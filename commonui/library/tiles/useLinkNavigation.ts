import { useEffect } from 'react';
import type { RefObject } from 'react';
import { useNavigate } from 'react-router';

/**
 * Follows a plain click on an item link inside the element within the
 * application, as a router link does. One listener serves a whole list: a
 * router link in every row or card would resolve its address again on every
 * redraw.
 */
export function useLinkNavigation(listRef: RefObject<HTMLElement | null>, rootHref: string) {
  const navigate = useNavigate();
  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const follow = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
      const href =
        event.target instanceof Element ? event.target.closest('a')?.getAttribute('href') : null;
      if (!href?.startsWith(rootHref)) return;
      event.preventDefault();
      void navigate('/' + href.slice(rootHref.length));
    };
    list.addEventListener('click', follow);
    return () => list.removeEventListener('click', follow);
  }, [listRef, navigate, rootHref]);
}
