/*
 * Asks whether to download over a mobile connection and records a yes with the host before telling
 * the caller. The confirm button marks the state busy and sends a preference request; a reply
 * returns the state to idle and calls onConfirm, while a failure is put into words for an alert
 * and leaves the button usable for another try. The dialog keeps no open flag of its own: it shows
 * for as long as the caller renders it, and Cancel, Escape and a click outside go straight to
 * onCancel.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import { COMMAND_LIMIT_MS } from '../host';
import { DialogButtonRow, useFailureWords, useRequestRunner } from '../ui';
import { lineBreaks } from './lineBreaks';
import type { LineBreakValues } from './lineBreaks';

const messages = defineMessages({
  title: { id: 'confirm_mobile_download_title', defaultMessage: 'Mobile Network Active' },
  download: { id: 'btn_download', defaultMessage: 'Download' },
  cancel: { id: 'btn_cancel', defaultMessage: 'Cancel' },
  storeFailed: {
    id: 'confirm_mobile_download_store_failed',
    defaultMessage: 'Your consent could not be saved.',
  },
});

const text = defineMessage<LineBreakValues>({
  id: 'confirm_mobile_download_text',
  defaultMessage:
    'Additional charges from your mobile service provider may occur and the download may be slower.{br}{br}Are you sure you want to continue?',
});

export interface MobileDownloadConfirmationProps {
  /** Called once the consent has been stored; the caller closes the dialog. */
  onConfirm: () => void;
  /**
   * May be called while the consent request is still under way, since only the confirm button is
   * disabled then.
   */
  onCancel: () => void;
  /** Caption of the confirm button; "Download" when absent. */
  confirmationLabel?: string;
}

/**
 * Only a failure carries text, so the alert has to check the state before reading it, and a new
 * attempt drops the old message along with the state.
 */
type Storing = { state: 'idle' } | { state: 'busy' } | { state: 'failed'; text: string };

/**
 * Asks before downloading over a mobile network. Confirming stores the
 * consent with the host first; only a stored consent confirms, so a failed
 * write keeps the dialog open with the reason.
 */
export function MobileDownloadConfirmationDialog({
  onConfirm,
  onCancel,
  confirmationLabel,
}: MobileDownloadConfirmationProps) {
  const intl = useIntl();
  const titleId = useId();
  const textId = useId();
  const [storing, setStoring] = useState<Storing>({ state: 'idle' });
  // The dialog closes with its caller: a reply that arrives after a cancel confirms nothing.
  const run = useRequestRunner();
  const words = useFailureWords();

  const confirm = () => {
    // Set before the request goes out, so that the confirm button is disabled until an outcome
    // arrives and a second click cannot send the preference again.
    setStoring({ state: 'busy' });
    run(
      'consent',
      (client) => client.request('__local/preferences', { id: 'AllowMobileDownloads', value: '1' }),
      {
        onReply: (reply) => {
          // Back to idle before the caller hears of it, so that a caller which leaves the dialog
          // mounted has a usable button.
          setStoring({ state: 'idle' });
          onConfirm();
          console.debug('saved preference', reply);
        },
        // Worded once, when the failure arrives. If the words come out empty, the filter in the
        // alert drops them and the consent sentence stands without a trailing space.
        onFailure: (failure) => setStoring({ state: 'failed', text: words(failure) }),
      },
      { limitMs: COMMAND_LIMIT_MS },
    );
  };

  return (
    <Dialog
      open
      maxWidth="xs"
      onClose={onCancel}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{intl.formatMessage(messages.title)}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          {intl.formatMessage(text, { br: lineBreaks })}
        </DialogContentText>
        {storing.state === 'failed' && (
          <Alert severity="error" sx={{ mt: 2 }}>
            {[intl.formatMessage(messages.storeFailed), storing.text]
              .filter((part) => part !== '')
              .join(' ')}
          </Alert>
        )}
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="confirm" onClick={confirm} disabled={storing.state === 'busy'}>
            {confirmationLabel ? confirmationLabel : intl.formatMessage(messages.download)}
          </Button>,
          <Button key="cancel" onClick={onCancel}>
            {intl.formatMessage(messages.cancel)}
          </Button>,
        ]}
      />
    </Dialog>
  );
}
