import { Suspense, lazy } from 'react';
import type { ProgressPanelProps } from './ProgressPanel';

// A panel shows only while something is transferred; its script, the toolkit's progress bar
// among it, is fetched when the first one is drawn, not with the first screen.
const ProgressPanel = lazy(() =>
  import('./ProgressPanel').then((module) => ({ default: module.ProgressPanel })),
);

/** `ProgressPanel`, drawn once its script has arrived. */
export function DeferredProgressPanel(props: ProgressPanelProps) {
  return (
    <Suspense fallback={null}>
      <ProgressPanel {...props} />
    </Suspense>
  );
}
