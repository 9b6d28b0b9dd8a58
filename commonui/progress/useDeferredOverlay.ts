import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { deferredComponent } from '../ui';
import type { PreparationOverlayProps } from './PreparationOverlay';

/*
 * The busy layer brings the toolkit's modal layer, which the first screen does not draw. Its
 * script is fetched once the first screen is up, so that it is there for the first preparation
 * and even a step that lasts a moment shows.
 */
const overlay = deferredComponent<PreparationOverlayProps>(() =>
  import('./PreparationOverlay').then((module) => module.PreparationOverlay),
);

/** The busy layer's component once its script has arrived; starts fetching it on mount. */
export function useDeferredOverlay(): ComponentType<PreparationOverlayProps> | undefined {
  useEffect(() => overlay.preload(), []);
  return overlay.useComponent();
}
