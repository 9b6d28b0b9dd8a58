import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { readRecord, readText } from '../../host';
import type { HostFailure } from '../../host';
import { MessageDialog, useFailureWords, useRequestRunner } from '../../ui';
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
  return readText(readRecord(reason)?.['message']);
}

/** The current storage folder; pressing it lets the host's picker choose another. */
export function StorageLocationEntry() {
  const intl = useIntl();
  const path = usePreferenceText('_contentPath');
  const { update } = usePreferenceActions();
  const [error, setError] = useState<string | undefined>();
  // The picker waits on the person, so it has no time limit; its answer reaches an open screen only.
  const run = useRequestRunner();
  const words = useFailureWords();

  const refused = (failure: HostFailure): string | undefined => {
    if (failure.kind === 'host') return refusalText(failure.error);
    const text = words(failure);
    return text === '' ? undefined : text;
  };

  const change = () => {
    run('picker', (client) => client.ask('ShowChangeStorageLocation', {}), {
      onReply: (reply) => {
        console.debug('storage location changed', reply);
        update();
      },
      onFailure: (failure) => {
        if (failure.kind === 'host' && failure.error === CANCELLED) return;
        setError(refused(failure) ?? intl.formatMessage(messages.failed));
      },
    });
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
