import { Suspense, lazy } from 'react';
import type { MobileDownloadConfirmationProps } from './MobileDownloadConfirmationDialog';

const MobileDownloadConfirmationDialog = lazy(() =>
  import('./MobileDownloadConfirmationDialog').then((module) => ({
    default: module.MobileDownloadConfirmationDialog,
  })),
);

/**
 * Asks for consent to download over a mobile network. Its dialog is loaded
 * when it is first asked for, so that the screens that may ask stay light.
 */
export function MobileDownloadConfirmation(props: MobileDownloadConfirmationProps) {
  return (
    <Suspense fallback={null}>
      <MobileDownloadConfirmationDialog {...props} />
    </Suspense>
  );
}
