import { deferredComponent, drawnOnceLoaded } from '../deferred';
import type { ErrorAlertProps } from './ErrorAlertBox';

export type { ErrorAlertProps } from './ErrorAlertBox';

/**
 * An inline error with one action at its end, drawn once its script has
 * arrived: the first screen shows one only after a failure, so the
 * toolkit's alert is fetched then, not with the first load.
 */
export const ErrorAlert = drawnOnceLoaded(
  deferredComponent<ErrorAlertProps>(() =>
    import('./ErrorAlertBox').then((module) => module.ErrorAlertBox),
  ),
);
