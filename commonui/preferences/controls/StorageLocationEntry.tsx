import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { NativeBridge, readRecord, readText } from '../../host';
import { MessageDialog } from '../../ui';
import { usePreferenceActions, usePreferenceText } from '../PreferencesStoreProvider';
import { PreferenceEntry } from './PreferenceEntry';

const messages = defineMessages({
  label: { id: 'prefContentPath', defaultMessage: 'Storage location' },
  error: { id: 'title_error', defaultMessage: 'Error' },
  failed: {
    id: 'storage_location_failed',
    defaultMessage: 'The storage location could not be changed.',
  },
});

/** The user gave up in the host's picker: nothing to report. */
const CANCELLED = 'cancelled';

/** What the host said went wrong: its text, or the message of its record; nothing else reads as one. */
function refusalText(reason: unknown): string | undefined {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  return readText(readRecord(reason)?.['message']);
}

/** The current storage folder; pressing it lets the host's picker choose another. */
export function StorageLocationEntry() {
  const intl = useIntl();
  const path = usePreferenceText('_contentPath');
  const { update } = usePreferenceActions();
  const [error, setError] = useState<string | undefined>();

  const change = () => {
    NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {}).then(
      (reply) => {
        console.debug('storage location changed', reply);
        update();
      },
      (reason: unknown) => {
        if (reason !== CANCELLED)
          setError(refusalText(reason) ?? intl.formatMessage(messages.failed));
      },
    );
  };

  return (
    <>
      <PreferenceEntry
        label={intl.formatMessage(messages.label)}
        description={path ?? ''}
        onClick={change}
      />
      {error !== undefined && (
        <MessageDialog
          title={intl.formatMessage(messages.error)}
          text={error}
          button="ok"
          fullWidth
          maxWidth="xs"
          onClose={() => setError(undefined)}
        />
      )}
    </>
  );
}
