import { useCallback } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { describeFailure } from '../../host';
import type { HostFailure } from '../../host';

const messages = defineMessages({
  timeout: { id: 'request_timeout', defaultMessage: 'No answer came in time.' },
});

/**
 * The words a screen shows for a failed request: the host's own text as it
 * gave it (none for a transport that broke off), and a sentence of ours for
 * a time limit.
 */
export function useFailureWords(): (failure: HostFailure) => string {
  const intl = useIntl();
  return useCallback(
    (failure) => {
      return failure.kind === 'timeout'
        ? intl.formatMessage(messages.timeout)
        : describeFailure(failure);
    },
    [intl],
  );
}
