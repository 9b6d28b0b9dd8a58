import { useEffect, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import type { PreparationOverlayProps } from './PreparationOverlay';

/*
 * The busy layer brings the toolkit's modal layer, which the first screen does not draw. Its
 * script is fetched once the first screen is up, so that it is there for the first preparation
 * and even a step that lasts a moment shows.
 */

let Overlay: ComponentType<PreparationOverlayProps> | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load(): void {
  loading ??= import('./PreparationOverlay').then(
    (module) => {
      Overlay = module.PreparationOverlay;
      listeners.forEach((listener) => listener());
    },
    () => {
      // A later mount tries again; until then no layer shows.
      loading = undefined;
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const loaded = () => Overlay;

/** The busy layer's component once its script has arrived; starts fetching it on mount. */
export function useDeferredOverlay(): ComponentType<PreparationOverlayProps> | undefined {
  useEffect(load, []);
  return useSyncExternalStore(subscribe, loaded, loaded);
}
