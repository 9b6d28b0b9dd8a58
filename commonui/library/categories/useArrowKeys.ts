import { useCallback, useLayoutEffect } from 'react';
import type { KeyboardEvent, RefObject } from 'react';

const ENTRY = '.MuiListItemButton-root';

function entriesOf(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(ENTRY)];
}

/** Only `current` takes a Tab stop: the list is one stop, its entries are reached by arrow keys. */
function keepOneStop(entries: HTMLElement[], current: HTMLElement | undefined): void {
  for (const entry of entries) entry.tabIndex = entry === current ? 0 : -1;
}

const moves: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => Math.min(index + 1, count - 1),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * Arrow keys, Home and End move the focus through the category list, and
 * Tab leaves it: the selected entry (else the first) is the list's one Tab
 * stop, so that the content is not dozens of Tabs away.
 */
export function useArrowKeys(list: RefObject<HTMLUListElement | null>) {
  // After every draw: the selection, and with it the Tab stop, may have moved.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const entries = entriesOf(element);
    keepOneStop(
      entries,
      entries.find((entry) => entry.classList.contains('Mui-selected')) ?? entries[0],
    );
  });
  const onKeyDown = useCallback((event: KeyboardEvent<HTMLUListElement>) => {
    const move = moves[event.key];
    if (move === undefined) return;
    const entries = entriesOf(event.currentTarget);
    const index = entries.findIndex((entry) => entry.contains(document.activeElement));
    if (index < 0) return;
    event.preventDefault();
    const next = entries[move(index, entries.length)];
    keepOneStop(entries, next);
    next?.focus();
  }, []);
  return onKeyDown;
}
