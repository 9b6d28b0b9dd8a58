/*
 * Shows the storage folder from the preference map and, when pressed, asks the host to let the
 * user pick another. A successful reply only triggers a reload of the map, and the new path comes
 * back through the store. A refusal lands in local state and opens an error dialog, unless it is
 * the cancel reply.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { NativeBridge, failureText } from '../../host';
import { MessageDialog } from '../../ui';
import { usePreferenceActions, usePreferenceText } from '../PreferencesStoreProvider';
import { PreferenceEntry } from './PreferenceEntry';

const messages = defineMessages({
  label: { id: 'prefContentPath', defaultMessage: 'Storage location' },
  error: { id: 'title_error', defaultMessage: 'Error' },
});

/** The user gave up in the host's picker: nothing to report. */
const CANCELLED = 'cancelled';

/** The current storage folder; pressing it lets the host's picker choose another. */
export function StorageLocationEntry() {
  const intl = useIntl();
  const path = usePreferenceText('_contentPath');
  const { update } = usePreferenceActions();
  // Undefined means no dialog; closing the dialog sets it back, so a later failure can open it
  // again.
  const [error, setError] = useState<string | undefined>();

  const change = () => {
    NativeBridge.postMessageWithResponse('ShowChangeStorageLocation', {}).then(
      (reply) => {
        console.debug('storage location changed', reply);
        update();
      },
      (reason: unknown) => {
        // The raw reason is compared before it is turned into text, so only the exact string
        // "cancelled" is kept quiet.
        if (reason !== CANCELLED) setError(failureText(reason));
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
