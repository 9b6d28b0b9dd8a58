/*
 * Draws one unlock code with its usage and the buttons to copy, send or redeem it. It keeps no
 * state: what is running and what failed comes in through the props, and each press goes back to
 * the list through a callback together with the code.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import type { GiftCode } from './giftCodeRequests';
import { ShareKind } from './passOnCode';

const messages = defineMessages({
  giftCode: { id: 'unlock_codes_gift_code', defaultMessage: 'Gift Code' },
  multiCode: { id: 'unlock_codes_multi_code', defaultMessage: 'Muti User Code' },
  copy: { id: 'unlock_codes_copy', defaultMessage: 'Copy' },
  share: { id: 'unlock_codes_share', defaultMessage: 'Share' },
  mail: { id: 'unlock_codes_mail', defaultMessage: 'Mail' },
  redeem: { id: 'unlock_codes_redeem', defaultMessage: 'Redeem for me' },
});

const usage = defineMessage<{ used: number; max: number }>({
  id: 'unlock_codes_usage',
  defaultMessage: 'Used {used} of {max} maximum',
});

export interface GiftCodeEntryProps {
  code: GiftCode;
  allowRedeem: boolean;
  /**
   * Whether Copy is offered; the send button does not depend on it.
   */
  clipboard: boolean;
  shareSheet: boolean;
  /**
   * The kind of share now running, or undefined. It names no code, so entries given the same value
   * show the loading state together.
   */
  shareKind: ShareKind | undefined;
  redeeming: boolean;
  /**
   * Undefined hides the alert; an empty string would still draw it.
   */
  error: string | undefined;
  onPassOn: (code: GiftCode, kind: ShareKind) => void;
  onRedeem: (code: GiftCode) => void;
  onClearError: () => void;
}

/** One code: the code in a read-only field, its buttons, and the list's error. */
export function GiftCodeEntry({
  code,
  allowRedeem,
  clipboard,
  shareSheet,
  shareKind,
  redeeming,
  error,
  onPassOn,
  onRedeem,
  onClearError,
}: GiftCodeEntryProps) {
  const intl = useIntl();
  // There is one send button, either Share or Mail. The same kind is used for the press and for
  // the loading check, so a running Copy does not make this button spin.
  const sendKind = shareSheet ? ShareKind.WebShare : ShareKind.Mail;
  return (
    <Stack spacing={1} sx={{ my: 1 }}>
      <TextField
        value={code.code}
        label={intl.formatMessage(code.isGift ? messages.giftCode : messages.multiCode)}
        helperText={intl.formatMessage(usage, { used: code.used, max: code.max })}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'center', flexWrap: 'wrap' }}>
        {clipboard && (
          <Button onClick={() => onPassOn(code, ShareKind.Copy)}>
            {intl.formatMessage(messages.copy)}
          </Button>
        )}
        <Button loading={shareKind === sendKind} onClick={() => onPassOn(code, sendKind)}>
          {intl.formatMessage(shareSheet ? messages.share : messages.mail)}
        </Button>
        {allowRedeem && (
          <Button loading={redeeming} onClick={() => onRedeem(code)}>
            {intl.formatMessage(messages.redeem)}
          </Button>
        )}
      </Stack>
      {error !== undefined && (
        <Alert severity="error" onClose={onClearError}>
          {error}
        </Alert>
      )}
    </Stack>
  );
}
