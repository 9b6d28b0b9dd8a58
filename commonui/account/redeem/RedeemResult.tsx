import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Outlet, useNavigate, useParams } from 'react-router';
import { BusyOverlay, redeemCodePath, redeemSignUpPath, typedCode } from '../../ui';
import { AccountRequiredDialog } from './AccountRequiredDialog';
import { RedeemEntry } from './RedeemEntry';
import { RedeemSuccess } from './RedeemSuccess';
import { useRedeemEntry } from './redeemEntryContext';
import { useRedemption } from './useRedemption';

const messages = defineMessages({
  empty: { id: 'required_code', defaultMessage: 'The code can not be empty.' },
});

function RedemptionOf({
  code,
  attempt,
  onRetry,
}: {
  code: string;
  attempt: number;
  onRetry: () => void;
}) {
  const intl = useIntl();
  const navigate = useNavigate();
  const entry = useRedeemEntry();
  const { phase, error } = useRedemption(code, attempt);

  if (phase === 'success') {
    // "OK" leaves the entry's history step too.
    return <RedeemSuccess code={code} onDone={() => void navigate(-2)} nameBy={entry.nameBy} />;
  }
  const final = phase === 'empty' || phase === 'error';
  // A refusal stands under the input while it still holds the refused code.
  const refused = final && redeemCodePath(entry.code) === redeemCodePath(code);
  return (
    <>
      <RedeemEntry
        {...entry}
        busy={phase === 'submitting'}
        error={
          refused ? (phase === 'empty' ? intl.formatMessage(messages.empty) : error) : undefined
        }
        onSubmit={refused ? onRetry : entry.onSubmit}
      />
      {phase === 'submitting' && <BusyOverlay />}
      {(phase === 'account_required' || phase === 'updating') && (
        <AccountRequiredDialog
          waiting={phase === 'updating'}
          onSignUp={() => void navigate(redeemSignUpPath(code))}
          onCancel={() => void navigate(-1)}
        />
      )}
      {/* While the code waits for an account, the registration opens over the question. */}
      {!final && <Outlet />}
    </>
  );
}

/** Redeems the code of the route in the code entry's place, and shows the outcome there. */
export function RedeemResult() {
  // The router hands the route's `code` back unescaped.
  const code = typedCode(useParams()['code']);
  // The same code once more is tried again in place, without another history step.
  const [attempt, setAttempt] = useState(0);
  return (
    <RedemptionOf
      key={code}
      code={code}
      attempt={attempt}
      onRetry={() => setAttempt((count) => count + 1)}
    />
  );
}
