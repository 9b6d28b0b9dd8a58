import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { ReadableStore } from '../../host';

/**
 * Reads `select` of the store's snapshot. The last selection is kept with the
 * snapshot it came from, so that an unchanged snapshot, or a change that
 * leaves the selection equal, gives the same value back and React skips the
 * redraw.
 */
function keptSelection<S, T>(
  store: ReadableStore<S>,
  select: (snapshot: S) => T,
  isEqual: (a: T, b: T) => boolean,
): () => T {
  let last: { snapshot: S; selection: T } | undefined;
  return () => {
    const snapshot = store.getSnapshot();
    if (last && last.snapshot === snapshot) return last.selection;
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
export function useStoreSelector<S, T>(
  store: ReadableStore<S>,
  select: (snapshot: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  // Bound here so that a store written as a class keeps its `this`.
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const getSelection = useMemo(
    () => keptSelection(store, select, isEqual),
    [store, select, isEqual],
  );
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}

/** Whether two records hold the same values under the same keys, each compared with `Object.is`. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}
