import { contentStoreSlot } from '../../content';
import type { ContentStore, ContentStoreState } from '../../content';
import { useHostSession } from './HostSessionProvider';
import { useStoreSelector } from './storeSelector';

/** The page's one `ContentStore`, which its host session owns. */
export function useContentStore(): ContentStore {
  return useHostSession().get(contentStoreSlot);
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
  return useStoreSelector(useContentStore(), select, isEqual);
}

const wholeSnapshot = (state: ContentStoreState) => state;

/**
 * The store's whole snapshot: the caller redraws on every change, item
 * events included. Screens pick what they draw with `useContentSelector`.
 */
export function useContentState(): ContentStoreState {
  return useContentSelector(wholeSnapshot);
}
