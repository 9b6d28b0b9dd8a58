import type { TooltipProps } from '@mui/material/Tooltip';
import { createElement, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';

/*
 * The toolkit's tooltip brings a positioning engine with it, a tenth of the
 * page's script, which no first screen needs. Its script is fetched as the
 * page starts, beside the first screen instead of before it; until it has
 * arrived the owners draw their element alone.
 */

let Tooltip: ComponentType<TooltipProps> | undefined;
const listeners = new Set<() => void>();

import('@mui/material/Tooltip').then(
  (module) => {
    Tooltip = module.default;
    listeners.forEach((listener) => listener());
  },
  () => {
    // Without its script the tooltips stay away; their elements work as ever.
  },
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const loaded = () => Tooltip;

/** The toolkit's `Tooltip`, with the same props, drawn once its script has arrived. */
export function DeferredTooltip(props: TooltipProps) {
  const component = useSyncExternalStore(subscribe, loaded, loaded);
  return component ? createElement(component, props) : props.children;
}
