import { defineMessages, useIntl } from 'react-intl';
import type { HostFailure } from '../../host';
import { ErrorAlert } from './ErrorAlert';
import { useFailureWords } from './failureWords';

const messages = defineMessages({
  retry: { id: 'btn_retry', defaultMessage: 'Retry' },
});

export interface RequestFailureAlertProps {
  failure: HostFailure;
  /** Asks again. */
  onRetry: () => void;
  /** A sentence before the failure's words, saying what could not be done. */
  lead?: string;
}

/** A request that failed or found no answer in time, in words, with "Retry" as the way on. */
export function RequestFailureAlert({ failure, onRetry, lead }: RequestFailureAlertProps) {
  const intl = useIntl();
  const words = useFailureWords();
  return (
    <ErrorAlert actionCaption={intl.formatMessage(messages.retry)} onAction={onRetry}>
      {[lead, words(failure)].filter((part) => part !== undefined && part !== '').join(' ')}
    </ErrorAlert>
  );
}
