import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/**
 * A screen whose script is fetched when it is first drawn. Drawn by a
 * navigation, which the router makes a transition, it leaves the screen
 * before it in place until its script has come.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
