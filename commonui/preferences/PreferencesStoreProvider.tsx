import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useHostSession, useStoreSelector } from '../ui';
import { createPreferencesStore, preferenceText, selectionValuesOf } from './preferencesStore';
import type { PreferenceMap, PreferencesStore, SelectionValue } from './preferencesStore';

const PreferencesStoreContext = createContext<PreferencesStore | null>(null);

const EMPTY: PreferenceMap = Object.freeze({});

/** Outside any provider: an empty map and operations that do nothing. */
const noStore: PreferencesStore = {
  subscribe: () => () => undefined,
  getSnapshot: () => EMPTY,
  setPreference: () => undefined,
  update: () => undefined,
  dispose: () => undefined,
};

/** Gives its subtree a fresh preference map, loaded from the host when it is shown. */
export function PreferencesStoreProvider({ children }: { children: ReactNode }) {
  const session = useHostSession();
  const [store] = useState(() => createPreferencesStore(session));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <PreferencesStoreContext.Provider value={store}>{children}</PreferencesStoreContext.Provider>
  );
}

function usePreferencesStore(): PreferencesStore {
  return useContext(PreferencesStoreContext) ?? noStore;
}

const wholeMap = (map: PreferenceMap) => map;

/** The text stored under `key`; the caller redraws only when it changes. */
export function usePreferenceText(key: string): string | undefined {
  const select = useCallback((map: PreferenceMap) => preferenceText(map, key), [key]);
  return useStoreSelector(usePreferencesStore(), select);
}

/** The host's choices for `key`; a new list only when the map is replaced. */
export function useSelectionValues(key: string): SelectionValue[] | undefined {
  const map = useStoreSelector(usePreferencesStore(), wholeMap);
  return useMemo(() => selectionValuesOf(map, key), [map, key]);
}

/** The store's operations. */
export function usePreferenceActions(): Pick<PreferencesStore, 'setPreference' | 'update'> {
  const store = usePreferencesStore();
  return useMemo(
    () => ({
      setPreference: (key, value) => store.setPreference(key, value),
      update: () => store.update(),
    }),
    [store],
  );
}
