import { useCallback, useMemo } from 'react';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import { COMMAND_LIMIT_MS } from '../host';
import { drawnTitle, formatMegabytes, useAppConfig, useRequestRunner } from '../ui';
import type { PanelInputs } from './panelInputs';
import { transferDisplay } from './progressDisplay';
import type { TransferProgressText, TransferStatusText } from './progressDisplay';
import { sendProgressAction } from './progressRequests';
import type { ProgressAction } from './progressRequests';
import { useProgressInfo } from './ProgressTrackerScope';

const statusMessages = defineMessages<TransferStatusText>({
  active: { id: 'statusActiveDownload', defaultMessage: 'Downloading' },
  suspended: { id: 'statusSuspended', defaultMessage: 'Suspended' },
  canceled: { id: 'statusCanceled', defaultMessage: 'Canceled' },
  failed: { id: 'statusFailed', defaultMessage: 'Failed' },
  completed: { id: 'statusCompleted', defaultMessage: 'Completed' },
});

const bytesMessage = defineMessage<{ bytesDone: string; bytesTotal: string }>({
  id: 'progressDescription',
  defaultMessage: '{bytesDone} of {bytesTotal}',
});

/**
 * The host's current transfer, from the tracker above, as a ProgressPanel's
 * inputs whose buttons send its suspend, resume and cancel actions; none
 * while there is nothing to show.
 */
export function useTransferPanel(): PanelInputs | undefined {
  const intl = useIntl();
  const apple = useAppConfig().isPlatformApple();
  const info = useProgressInfo();
  const display = useMemo(() => transferDisplay(info), [info]);
  const run = useRequestRunner();
  const id = info?.id;
  const toggleAction = display?.toggleAction;
  const send = useCallback(
    (action: ProgressAction) =>
      run(
        `action ${action}`,
        (client) => sendProgressAction(client, id, action),
        {},
        {
          limitMs: COMMAND_LIMIT_MS,
        },
      ),
    [id, run],
  );
  const onToggle = useCallback(() => {
    if (toggleAction !== undefined) send(toggleAction);
  }, [send, toggleAction]);
  const onCancel = useCallback(() => send('cancel'), [send]);
  if (display === undefined) return undefined;

  const progressText = (text: TransferProgressText | undefined): string | undefined => {
    if (text === undefined) return undefined;
    if (text.kind === 'host') return drawnTitle(text.text);
    if (text.kind === 'suspended') return intl.formatMessage(statusMessages.suspended);
    return intl.formatMessage(bytesMessage, {
      bytesDone: formatMegabytes(text.bytesDone, intl.locale, apple),
      bytesTotal: formatMegabytes(text.bytesTotal, intl.locale, apple),
    });
  };

  return {
    title: display.title,
    description:
      display.statusText === undefined
        ? undefined
        : intl.formatMessage(statusMessages[display.statusText]),
    progress: display.progress,
    progressDescription: progressText(display.progressText),
    progressDetail:
      display.progressDetail === undefined ? undefined : drawnTitle(display.progressDetail),
    toggleButtonType: display.toggleButtonType,
    toggleHidden: display.toggleHidden,
    failed: display.failed,
    onToggle,
    onCancel,
  };
}
