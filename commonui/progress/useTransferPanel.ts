/*
 * Turns the tracker's latest transfer state into the inputs of a progress panel. Each state is
 * first reduced to a language-free display, then put into words, and the result is memoized
 * together with the button handlers. The buttons send their action through the request runner,
 * which also wakes the tracker, so the effect of a click comes back as a new state rather than as
 * a reply handled here.
 */
import { useCallback, useMemo } from 'react';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import type { IntlShape } from 'react-intl';
import { AppConfig, COMMAND_LIMIT_MS } from '../host';
import { drawnTitle, formatMegabytes, useRequestRunner } from '../ui';
import type { PanelInputs } from './panelInputs';
import { transferDisplay } from './progressDisplay';
import type { TransferDisplay, TransferStatusText } from './progressDisplay';
import { sendProgressAction } from './progressRequests';
import type { ProgressAction } from './progressRequests';
import { useProgressInfo } from './ProgressTrackerScope';

/**
 * Keyed by status text, so a display's `statusText` looks up its message directly; the suspended
 * entry also serves the line under the bar.
 */
const statusMessages = defineMessages<TransferStatusText>({
  active: { id: 'statusActiveDownload', defaultMessage: 'Downloading' },
  suspended: { id: 'statusSuspended', defaultMessage: 'Suspended' },
  canceled: { id: 'statusCanceled', defaultMessage: 'Canceled' },
  failed: { id: 'statusFailed', defaultMessage: 'Failed' },
  completed: { id: 'statusCompleted', defaultMessage: 'Completed' },
});

/**
 * Both placeholders take text already formatted as megabytes, not raw byte counts.
 */
const bytesMessage = defineMessage<{ bytesDone: string; bytesTotal: string }>({
  id: 'progressDescription',
  defaultMessage: '{bytesDone} of {bytesTotal}',
});

/** The lines of a transfer's panel, in words. */
function transferLines(display: TransferDisplay, intl: IntlShape, apple: boolean) {
  // Without a progress text, as for an active transfer with a total of 0 bytes and no host
  // description, the line stays undefined.
  const text = display.progressText;
  let progressDescription: string | undefined;
  if (text?.kind === 'host') progressDescription = drawnTitle(text.text);
  else if (text?.kind === 'suspended') {
    progressDescription = intl.formatMessage(statusMessages.suspended);
  } else if (text?.kind === 'bytes') {
    progressDescription = intl.formatMessage(bytesMessage, {
      bytesDone: formatMegabytes(text.bytesDone, intl.locale, apple),
      bytesTotal: formatMegabytes(text.bytesTotal, intl.locale, apple),
    });
  }
  return {
    description:
      display.statusText === undefined
        ? undefined
        : intl.formatMessage(statusMessages[display.statusText]),
    progressDescription,
    progressDetail:
      display.progressDetail === undefined ? undefined : drawnTitle(display.progressDetail),
  };
}

/**
 * The host's current transfer, from the tracker above, as a ProgressPanel's
 * inputs whose buttons send its suspend, resume and cancel actions; none
 * while there is nothing to show.
 */
export function useTransferPanel(): PanelInputs | undefined {
  const intl = useIntl();
  const info = useProgressInfo();
  // The display keeps its identity until the tracker gives another info object, which is what lets
  // the final memo below hold between replies.
  const display = useMemo(() => transferDisplay(info), [info]);
  const run = useRequestRunner();
  const id = info?.id;
  const toggleAction = display?.toggleAction;
  // Depends on the id rather than the whole info, so polls of the same transfer leave the handlers
  // unchanged. The reply handlers are empty because the tracker's next fetch shows the outcome.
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
  // For a failed transfer the button type is "restart" but the action sent is "resume". With
  // nothing to show there is no toggle action, and nothing is sent.
  const onToggle = useCallback(() => {
    if (toggleAction !== undefined) send(toggleAction);
  }, [send, toggleAction]);
  const onCancel = useCallback(() => send('cancel'), [send]);
  // Put into words once per reply: a redraw for anything else reuses them.
  return useMemo(
    () =>
      display && {
        title: display.title,
        ...transferLines(display, intl, AppConfig.get().isPlatformApple()),
        progress: display.progress,
        toggleButtonType: display.toggleButtonType,
        toggleHidden: display.toggleHidden,
        failed: display.failed,
        onToggle,
        onCancel,
      },
    [display, intl, onToggle, onCancel],
  );
}
