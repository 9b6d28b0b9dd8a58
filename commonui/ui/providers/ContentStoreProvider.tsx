import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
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

/** The store's current snapshot; the caller redraws whenever the store publishes a new one. */
export function useContentState(): ContentStoreState {
  const store = useContentStore();
  // Bound here so that a store written as a class keeps its `this`.
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const getSnapshot = useCallback(() => store.getSnapshot(), [store]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
