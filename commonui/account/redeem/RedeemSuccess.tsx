import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect } from 'react';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import { DialogButtonRow } from '../../ui';

const messages = defineMessages({
  redeemed: { id: 'redeem_success_title', defaultMessage: 'Code Redeemed' },
  ok: { id: 'btn_ok', defaultMessage: 'OK' },
});

const successMessage = defineMessage<{ code: string }>({
  id: 'redeem_success',
  defaultMessage: 'The code {code} has been redeemed successfully.',
});

export interface RedeemSuccessProps {
  code: string;
  onDone: () => void;
  nameBy: (id: string | undefined) => void;
}

/** "OK" takes the focus as it is drawn, so that Enter leaves at once. */
const takeFocus = (button: HTMLButtonElement | null) => button?.focus();

/** A redeemed code, in the code entry's place; the dialog is named by what it says. */
export function RedeemSuccess({ code, onDone, nameBy }: RedeemSuccessProps) {
  const intl = useIntl();
  const headingId = useId();
  const textId = useId();
  useLayoutEffect(() => {
    nameBy(`${headingId} ${textId}`);
    return () => nameBy(undefined);
  }, [headingId, textId, nameBy]);

  return (
    <>
      <DialogContent>
        <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: 1, py: 1 }}>
          <CheckCircleOutlineIcon color="success" sx={{ fontSize: 56 }} />
          <Typography id={headingId} variant="h6" component="h2">
            {intl.formatMessage(messages.redeemed)}
          </Typography>
          <DialogContentText id={textId} sx={{ overflowWrap: 'anywhere' }}>
            {intl.formatMessage(successMessage, { code })}
          </DialogContentText>
        </Stack>
      </DialogContent>
      <DialogButtonRow
        buttons={[
          <Button key="ok" ref={takeFocus} onClick={onDone}>
            {intl.formatMessage(messages.ok)}
          </Button>,
        ]}
      />
    </>
  );
}
