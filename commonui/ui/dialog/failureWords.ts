import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { describeFailure } from '../../host';
import type { HostFailure } from '../../host';

const messages = defineMessages({
  timeout: { id: 'request_timeout', defaultMessage: 'No answer came in time.' },
  failed: { id: 'request_failed', defaultMessage: 'The request could not be completed.' },
});

/**
 * The words a screen shows for a failed request: the host's own text where
 * it gave one, and a sentence of ours for a time limit or a failure without
 * a text (a transport that broke off gives none).
 */
export function useFailureWords(): (failure: HostFailure) => string {
  const intl = useIntl();
  return useCallback(
    (failure) => {
      if (failure.kind === 'timeout') return intl.formatMessage(messages.timeout);
      const text = describeFailure(failure);
      return text === '' ? intl.formatMessage(messages.failed) : text;
    },
    [intl],
  );
}
