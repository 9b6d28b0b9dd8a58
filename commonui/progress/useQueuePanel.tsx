import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { COMMAND_LIMIT_MS } from '../host';
import type { DownloadQueueStatus, HostClient, ReadableStore } from '../host';
import {
  drawnTitle,
  shallowEqual,
  useContentStore,
  useRequestRunner,
  useStoreSelector,
} from '../ui';
import { MobileDownloadConfirmation } from './MobileDownloadConfirmation';
import type { PanelInputs } from './panelInputs';
import { queueDisplay, queueProgress } from './progressDisplay';
import type { ProgressSource } from './progressSource';

/** The host reports the queue's real state with its next download event: nothing waits for the reply. */
const queueRequest = (action: 'queueToggle' | 'queueCancel') => (client: HostClient) =>
  client.request('__local/execute_action', { action });

/** A host line as drawn; an absent one stays absent. */
const shown = (text: string | undefined) => (text === undefined ? undefined : drawnTitle(text));

type QueueStatus = DownloadQueueStatus | undefined;

/**
 * Every download event brings a new status record; compared by its fields,
 * one that draws the same as before redraws nothing. Its percent is painted
 * by the bar: a step that changes only that redraws nothing either, unless
 * the bar turns determinate or back.
 */
const selectQueueDisplay = (status: QueueStatus) =>
  status && { ...queueDisplay(status), progress: queueProgress(status) < 0 ? -1 : 0 };

/** Beside a transfer's panel the queue's figures are not drawn: a step that changes only them redraws nothing. */
const selectQueueLine = (status: QueueStatus) =>
  status && {
    ...queueDisplay(status),
    progress: -1,
    progressDescription: undefined,
    progressDetail: undefined,
  };

/** The queue's percent as the bar paints it. */
function queueProgressSource(queue: ReadableStore<QueueStatus>): ProgressSource {
  return {
    subscribe: (listener) => queue.subscribe(listener),
    get: () => queueProgress(queue.getSnapshot()),
  };
}

export interface QueuePanel {
  /** The queue's panel, while the store holds its status. */
  panel: PanelInputs | undefined;
  /** The queue waits for a mobile network: its toggle asks for consent first. */
  needsMobileConsent: boolean;
  /** The consent question, while it is open. */
  confirmation: ReactNode;
}

/**
 * The host's download queue as a ProgressPanel's inputs, while the store
 * holds its status; `besideTransfer`, without its figures. A queue held back
 * for want of anything but a mobile network resumes only after the user's
 * consent.
 */
export function useQueuePanel(besideTransfer: boolean): QueuePanel {
  const queue = useContentStore().downloadQueue;
  const display = useStoreSelector(
    queue,
    besideTransfer ? selectQueueLine : selectQueueDisplay,
    shallowEqual,
  );
  const progress = useMemo(() => queueProgressSource(queue), [queue]);
  const [confirming, setConfirming] = useState(false);
  const run = useRequestRunner();
  const queueAction = useCallback(
    (action: 'queueToggle' | 'queueCancel') =>
      run(action, queueRequest(action), {}, { limitMs: COMMAND_LIMIT_MS }),
    [run],
  );
  const onCancel = useCallback(() => queueAction('queueCancel'), [queueAction]);
  const needsMobileConsent = display?.needsMobileConsent === true;
  const onToggle = useCallback(() => {
    if (needsMobileConsent) setConfirming(true);
    else queueAction('queueToggle');
  }, [needsMobileConsent, queueAction]);
  // A question left open when the queue went away is not asked again by its next event.
  if (display === undefined && confirming) setConfirming(false);
  const confirmation = confirming && (
    <MobileDownloadConfirmation
      onConfirm={() => {
        setConfirming(false);
        // A queue that went on meanwhile would be suspended by the toggle: the consent,
        // stored by now, is all it needs.
        if (needsMobileConsent) queueAction('queueToggle');
      }}
      onCancel={() => setConfirming(false)}
    />
  );
  const panel: PanelInputs | undefined = display && {
    title: display.title,
    description: shown(display.description),
    progress: display.progress < 0 ? -1 : progress,
    progressDescription: shown(display.progressDescription),
    progressDetail: shown(display.progressDetail),
    toggleButtonType: display.toggleButtonType,
    failed: display.failed,
    onToggle,
    onCancel,
  };
  return { panel, needsMobileConsent, confirmation };
}
