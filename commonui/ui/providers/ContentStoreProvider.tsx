import { createContext, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { ContentStore, ContentStoreState } from '../../content';

const ContentStoreContext = createContext<ContentStore | null>(null);

/** Hands the page's one `ContentStore` to the screens; whoever creates it owns its lifetime. */
export function ContentStoreProvider({
  store,
  children,
}: {
  store: ContentStore;
  children: ReactNode;
}) {
  return <ContentStoreContext.Provider value={store}>{children}</ContentStoreContext.Provider>;
}

export function useContentStore(): ContentStore {
  const store = useContext(ContentStoreContext);
  if (!store) throw new Error('useContentStore needs a ContentStoreProvider');
  return store;
}

/** Whether two records hold the same values under the same keys, each compared with `Object.is`. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

/**
 * Reads `select` of the store's snapshot. The last selection is kept with the
 * snapshot it came from, so that an unchanged snapshot, or a change that
 * leaves the selection equal, gives the same value back and React skips the
 * redraw.
 */
function keptSelection<T>(
  store: ContentStore,
  select: (state: ContentStoreState) => T,
  isEqual: (a: T, b: T) => boolean,
): () => T {
  let last: { snapshot: ContentStoreState; selection: T } | undefined;
  return () => {
    const snapshot = store.getSnapshot();
    if (last?.snapshot === snapshot) return last.selection;
    const selection = select(snapshot);
    const kept = last && isEqual(last.selection, selection) ? last.selection : selection;
    last = { snapshot, selection: kept };
    return kept;
  };
}

/**
 * The part of the store's snapshot that `select` picks; the caller redraws
 * only when that part changes, as `isEqual` judges it (`Object.is` unless
 * given). A selector that builds a record needs `shallowEqual` or the like,
 * or it redraws on every change of the store.
 */
export function useContentSelector<T>(
  select: (state: ContentStoreState) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useContentStore();
  // Bound here so that a store written as a class keeps its `this`.
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const getSelection = useMemo(
    () => keptSelection(store, select, isEqual),
    [store, select, isEqual],
  );
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}

const wholeSnapshot = (state: ContentStoreState) => state;

/**
 * The store's whole snapshot: the caller redraws on every change, item
 * events included. Screens pick what they draw with `useContentSelector`.
 */
export function useContentState(): ContentStoreState {
  return useContentSelector(wholeSnapshot);
}
