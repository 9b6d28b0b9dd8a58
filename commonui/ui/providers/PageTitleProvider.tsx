import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * The document title as a stack: the base title, covered by the title of the
 * screen shown last. Screens come and go in any order, so each removes its
 * own entry rather than restoring whatever title it found.
 */
export interface PageTitleStack {
  push(title: string): () => void;
  setBase(title: string): void;
}

export function createPageTitleStack(baseTitle?: string): PageTitleStack {
  let base = baseTitle;
  const entries: { title: string }[] = [];
  const apply = () => {
    const title = entries.at(-1)?.title ?? base;
    if (title !== undefined) document.title = title;
  };
  return {
    push(title) {
      // Without a provider the title found before the first screen is the base.
      if (base === undefined) base = document.title;
      const entry = { title };
      entries.push(entry);
      apply();
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
        apply();
      };
    },
    setBase(title) {
      base = title;
      apply();
    },
  };
}

const PageTitleContext = createContext<PageTitleStack>(createPageTitleStack());

/** Makes `title` the page title, which screens can cover with `usePageTitle`. */
export function PageTitleProvider({ title, children }: { title: string; children: ReactNode }) {
  const [stack] = useState(() => createPageTitleStack(title));
  useEffect(() => stack.setBase(title), [stack, title]);
  return <PageTitleContext.Provider value={stack}>{children}</PageTitleContext.Provider>;
}

/** Shows `title` as the page title while the calling screen is mounted; `undefined` leaves it. */
export function usePageTitle(title: string | undefined): void {
  const stack = useContext(PageTitleContext);
  useEffect(() => (title === undefined ? undefined : stack.push(title)), [stack, title]);
}
