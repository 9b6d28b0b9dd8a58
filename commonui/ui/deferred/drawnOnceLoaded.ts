import { createElement, useEffect } from 'react';
import type { ReactElement } from 'react';
import type { DeferredComponent } from './deferredComponent';

/**
 * A component that draws `deferred` once its script has arrived, and
 * nothing before; drawn for the first time, it fetches the script if no
 * one has yet.
 */
export function drawnOnceLoaded<P extends object>(
  deferred: DeferredComponent<P>,
): (props: P) => ReactElement | null {
  return function DrawnOnceLoaded(props: P) {
    useEffect(() => deferred.preload(), []);
    const component = deferred.useComponent();
    return component ? createElement(component, props) : null;
  };
}
