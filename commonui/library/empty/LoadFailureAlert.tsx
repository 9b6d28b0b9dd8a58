import { defineMessages, useIntl } from 'react-intl';
import { ErrorAlert, useContentStore } from '../../ui';

const messages = defineMessages({
  failed: { id: 'user_action_cloud_refresh', defaultMessage: 'Could not update cloud content' },
  retry: { id: 'btn_retry', defaultMessage: 'Retry' },
});

/** Says that the catalogue could not be loaded; "Retry" asks the host to load it again. */
export function LoadFailureAlert() {
  const intl = useIntl();
  const store = useContentStore();
  return (
    <ErrorAlert
      actionCaption={intl.formatMessage(messages.retry)}
      onAction={() => store.retryLoading()}
    >
      {intl.formatMessage(messages.failed)}
    </ErrorAlert>
  );
}
