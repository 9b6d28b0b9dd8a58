import type { TooltipProps } from '@mui/material/Tooltip';
import { createElement } from 'react';
import { deferredComponent } from '../deferred';

/*
 * The toolkit's tooltip brings a positioning engine with it, a tenth of the
 * page's script, which no first screen needs. Its script is fetched as the
 * page starts, beside the first screen instead of before it; until it has
 * arrived the owners draw their element alone.
 */
const tooltip = deferredComponent<TooltipProps>(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);
tooltip.preload();

/** The toolkit's `Tooltip`, with the same props, drawn once its script has arrived. */
export function DeferredTooltip(props: TooltipProps) {
  const component = tooltip.useComponent();
  return component ? createElement(component, props) : props.children;
}
