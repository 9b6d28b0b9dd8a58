import { useCallback, useMemo, useState } from 'react';
import type { ContentStoreState } from '../content';
import { ContentManagerCommands } from '../host';
import { drawnTitle, useContentSelector } from '../ui';
import { MobileDownloadConfirmation } from './MobileDownloadConfirmation';
import { DeferredProgressPanel } from './DeferredProgressPanel';
import { queueDisplay } from './progressDisplay';

function queueAction(action: 'queueToggle' | 'queueCancel'): void {
  ContentManagerCommands.executeAction({ action }).catch(() => {
    // The host reports the queue's real state with its next download event.
  });
}

const cancelQueue = () => queueAction('queueCancel');

/** A host line as drawn; an absent one stays absent. */
const shown = (text: string | undefined) => (text === undefined ? undefined : drawnTitle(text));

const selectDownloadStatus = (state: ContentStoreState) => state.downloadStatus;

/**
 * The host's download queue in a ProgressPanel, while the store holds its
 * status. A queue held back for want of anything but a mobile network
 * resumes only after the user's consent.
 */
export function DownloadQueueBar() {
  const status = useContentSelector(selectDownloadStatus);
  const [confirming, setConfirming] = useState(false);
  const display = useMemo(
    () => (status === undefined ? undefined : queueDisplay(status)),
    [status],
  );
  const needsMobileConsent = display?.needsMobileConsent === true;
  const onToggle = useCallback(() => {
    if (needsMobileConsent) setConfirming(true);
    else queueAction('queueToggle');
  }, [needsMobileConsent]);
  if (display === undefined) return null;
  return (
    <>
      <DeferredProgressPanel
        title={display.title}
        description={shown(display.description)}
        progress={display.progress}
        progressDescription={shown(display.progressDescription)}
        progressDetail={shown(display.progressDetail)}
        toggleButtonType={display.toggleButtonType}
        onToggle={onToggle}
        onCancel={cancelQueue}
      />
      {confirming && (
        <MobileDownloadConfirmation
          onConfirm={() => {
            setConfirming(false);
            queueAction('queueToggle');
          }}
          onCancel={() => setConfirming(false)}
        />
      )}
    </>
  );
}
