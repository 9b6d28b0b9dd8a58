import { Suspense, lazy } from 'react';
import type { ErrorDialogProps } from './ErrorDialog';
import type { MessageDialogProps } from './MessageDialog';

/*
 * The message dialogs of the first screen show only after a failure, and the toolkit's dialog
 * brings its modal layer and focus trap with it. Their script is fetched when one is first drawn.
 */

const LazyMessageDialog = lazy(() =>
  import('./MessageDialog').then((module) => ({ default: module.MessageDialog })),
);
const LazyErrorDialog = lazy(() =>
  import('./ErrorDialog').then((module) => ({ default: module.ErrorDialog })),
);

/** `MessageDialog`, drawn once its script has arrived. */
export function DeferredMessageDialog(props: MessageDialogProps) {
  return (
    <Suspense fallback={null}>
      <LazyMessageDialog {...props} />
    </Suspense>
  );
}

/** `ErrorDialog`, drawn once its script has arrived. */
export function DeferredErrorDialog(props: ErrorDialogProps) {
  return (
    <Suspense fallback={null}>
      <LazyErrorDialog {...props} />
    </Suspense>
  );
}
