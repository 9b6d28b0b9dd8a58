import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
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
  const [store] = useState(createPreferencesStore);
  useEffect(() => () => store.dispose(), [store]);
  return (
    <PreferencesStoreContext.Provider value={store}>{children}</PreferencesStoreContext.Provider>
  );
}

function usePreferencesStore(): PreferencesStore {
  return useContext(PreferencesStoreContext) ?? noStore;
}

function useMapSelection<T>(select: (map: PreferenceMap) => T): T {
  const store = usePreferencesStore();
  const read = () => select(store.getSnapshot());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The text stored under `key`; the caller redraws only when it changes. */
export function usePreferenceText(key: string): string | undefined {
  return useMapSelection((map) => preferenceText(map, key));
}

/** The host's choices for `key`; a new list only when the map is replaced. */
export function useSelectionValues(key: string): SelectionValue[] | undefined {
  const store = usePreferencesStore();
  const map = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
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
