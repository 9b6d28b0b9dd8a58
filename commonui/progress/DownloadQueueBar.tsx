import { useCallback, useState, useSyncExternalStore } from 'react';
import { ContentManagerCommands } from '../host';
import type { DownloadQueueStatus } from '../host';
import { useContentStore } from '../ui';
import { MobileDownloadConfirmation } from './MobileDownloadConfirmation';
import { ProgressPanel } from './ProgressPanel';
import { queueDisplay } from './progressDisplay';

function queueAction(action: 'queueToggle' | 'queueCancel'): void {
  ContentManagerCommands.executeAction({ action }).catch(() => {
    // The host reports the queue's real state with its next download event.
  });
}

/** The store's download queue status; redraws only when that changes. */
function useDownloadQueueStatus(): DownloadQueueStatus | undefined {
  const store = useContentStore();
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const read = useCallback(() => store.getSnapshot().downloadStatus, [store]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The host's download queue in a ProgressPanel, while the store holds its
 * status. A queue held back for want of anything but a mobile network
 * resumes only after the user's consent.
 */
export function DownloadQueueBar() {
  const status = useDownloadQueueStatus();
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
