import { useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose script is fetched apart from the first screen's, at a
 * moment its owner chooses (`preload`), so that it is there when it is first
 * wanted and draws at once then, instead of waiting for its script.
 */
export interface DeferredComponent<P> {
  /** Starts fetching the script, once; after a failed fetch the next call tries again. */
  preload(): void;
  /** The component once its script has arrived, else undefined; redraws when it arrives. */
  useComponent(): ComponentType<P> | undefined;
}

export function deferredComponent<P>(load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const loaded = () => component;
  return {
    preload() {
      loading ??= load().then(
        (arrived) => {
          component = arrived;
          listeners.forEach((listener) => listener());
        },
        () => {
          // Until a later call fetches it, its owners draw without it.
          loading = undefined;
        },
      );
    },
    useComponent: () => useSyncExternalStore(subscribe, loaded, loaded),
  };
}
