import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/**
 * The document title as a stack: the base title, covered by the title of the
 * topmost screen. A screen's layer is how deep it sits among the screens that
 * open over one another, so a title that arrives late from a screen below
 * (the library's shop, once its reply is in) stays under an open dialog's.
 * Screens come and go in any order, so each removes its own entry rather than
 * restoring whatever title it found.
 */
export interface PageTitleStack {
  /** Shows `title` for a screen at `layer` (0 for the library); returns its removal. */
  push(title: string, layer?: number): () => void;
  setBase(title: string): void;
}

interface TitleEntry {
  title: string;
  layer: number;
}

export function createPageTitleStack(baseTitle?: string): PageTitleStack {
  let base = baseTitle;
  const entries: TitleEntry[] = [];
  const apply = () => {
    // The highest layer wins; within a layer, the title pushed last.
    let top: TitleEntry | undefined;
    for (const entry of entries) if (top === undefined || entry.layer >= top.layer) top = entry;
    const title = top?.title ?? base;
    if (title !== undefined) document.title = title;
  };
  return {
    push(title, layer = 0) {
      // Without a provider the title found before the first screen is the base.
      if (base === undefined) base = document.title;
      const entry = { title, layer };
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

/** How many screens that open over others (dialogs) the calling component sits inside. */
const LayerContext = createContext(0);

function useTitleEntry(title: string | undefined, layer: number): void {
  const stack = useContext(PageTitleContext);
  useEffect(
    () => (title === undefined ? undefined : stack.push(title, layer)),
    [stack, title, layer],
  );
}

/** Shows `title` as the page title while the calling screen is mounted; `undefined` leaves it. */
export function usePageTitle(title: string | undefined): void {
  useTitleEntry(title, useContext(LayerContext));
}

/**
 * A screen that opens over the screens around it: its title, if it has one,
 * covers theirs whenever they set theirs, and screens it opens cover its own.
 */
export function PageTitleLayer({
  title,
  children,
}: {
  title: string | undefined;
  children: ReactNode;
}) {
  const layer = useContext(LayerContext) + 1;
  useTitleEntry(title, layer);
  return <LayerContext.Provider value={layer}>{children}</LayerContext.Provider>;
}
