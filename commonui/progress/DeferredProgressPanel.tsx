import { deferredComponent, drawnOnceLoaded } from '../ui';
import type { ProgressPanelProps } from './ProgressPanel';

// A panel shows only while something is transferred; its script, the toolkit's progress bar
// among it, is fetched once the library's lists are up, not with the first screen, so that
// the first transfer's panel draws with its first event.
const panel = deferredComponent<ProgressPanelProps>(() =>
  import('./ProgressPanel').then((module) => module.ProgressPanel),
);

export const preloadProgressPanel = panel.preload;

/** `ProgressPanel`, drawn once its script has arrived; fetched now if it was not yet. */
export const DeferredProgressPanel = drawnOnceLoaded(panel);
