import { useState } from 'react';
import type { ContentStoreState } from '../content';
import { ContentManagerCommands } from '../host';
import { useContentSelector } from '../ui';
import { MobileDownloadConfirmation } from './MobileDownloadConfirmation';
import { ProgressPanel } from './ProgressPanel';
import { queueDisplay } from './progressDisplay';

function queueAction(action: 'queueToggle' | 'queueCancel'): void {
  ContentManagerCommands.executeAction({ action }).catch(() => {
    // The host reports the queue's real state with its next download event.
  });
}

const selectDownloadStatus = (state: ContentStoreState) => state.downloadStatus;

/**
 * The host's download queue in a ProgressPanel, while the store holds its
 * status. A queue held back for want of anything but a mobile network
 * resumes only after the user's consent.
 */
export function DownloadQueueBar() {
  const status = useContentSelector(selectDownloadStatus);
  const [confirming, setConfirming] = useState(false);
  if (status === undefined) return null;
  const display = queueDisplay(status);
  return (
    <>
      <ProgressPanel
        title={display.title}
        description={display.description}
        progress={display.progress}
        progressDescription={display.progressDescription}
        progressDetail={display.progressDetail}
        toggleButtonType={display.toggleButtonType}
        onToggle={() => {
          if (display.needsMobileConsent) setConfirming(true);
          else queueAction('queueToggle');
        }}
        onCancel={() => queueAction('queueCancel')}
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
