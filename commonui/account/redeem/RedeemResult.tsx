import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { defineMessage, defineMessages, useIntl } from 'react-intl';
import { Outlet, useNavigate, useParams } from 'react-router';
import { BusyOverlay, MessageDialog, redeemPath, redeemSignUpPath, typedCode } from '../../ui';
import { AccountRequiredDialog } from './AccountRequiredDialog';
import { useRedemption } from './useRedemption';

const messages = defineMessages({
  empty: { id: 'required_code', defaultMessage: 'The code can not be empty.' },
  redeemed: { id: 'redeem_success_title', defaultMessage: 'Code Redeemed' },
});

const successMessage = defineMessage<{ code: string }>({
  id: 'redeem_success',
  defaultMessage: 'The code {code} has been redeemed successfully.',
});

/**
 * An outcome with "OK", named by its text. A success says so in a heading of
 * its own, so that it does not read as a bare box over the code entry.
 */
function OutcomeDialog({
  text,
  heading,
  onClose,
}: {
  text: string;
  heading?: string;
  onClose: () => void;
}) {
  const textId = useId();
  return (
    <MessageDialog button="ok" labelledBy={textId} onClose={onClose} maxWidth="xs" fullWidth>
      {heading !== undefined && (
        <Typography
          variant="h6"
          component="h2"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}
        >
          <CheckCircleOutlineIcon color="success" />
          {heading}
        </Typography>
      )}
      <DialogContentText id={textId}>{text}</DialogContentText>
    </MessageDialog>
  );
}

function RedemptionOf({ code }: { code: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const { phase, error } = useRedemption(code);
  const back = (steps: number) => () => void navigate(-steps);

  switch (phase) {
    case 'empty':
      return <OutcomeDialog text={intl.formatMessage(messages.empty)} onClose={back(1)} />;
    case 'error':
      return <OutcomeDialog text={error} onClose={back(1)} />;
    case 'success':
      return (
        <OutcomeDialog
          text={intl.formatMessage(successMessage, { code })}
          heading={intl.formatMessage(messages.redeemed)}
          onClose={back(2)}
        />
      );
    default:
      // While the code waits for an account, the registration opens over the question.
      return (
        <>
          {phase === 'submitting' ? (
            <BusyOverlay />
          ) : (
            <AccountRequiredDialog
              waiting={phase === 'updating'}
              onSignUp={() => void navigate(redeemSignUpPath(code))}
              onCancel={() => void navigate(redeemPath(), { replace: true })}
            />
          )}
          <Outlet />
        </>
      );
  }
}

/** Redeems the code of the route and shows the outcome over the code entry. */
export function RedeemResult() {
  // The router hands the route's `code` back unescaped.
  const code = typedCode(useParams()['code']);
  return <RedemptionOf key={code} code={code} />;
}
