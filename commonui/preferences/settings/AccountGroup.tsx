import { defineMessages, useIntl } from 'react-intl';
import { PreferenceGroup } from '../controls/PreferenceGroup';

const messages = defineMessages({
  group: { id: 'prefGroupAccount', defaultMessage: 'Account' },
});

/** Names the signed-in account; it has no entries of its own. */
export function AccountGroup({ credentials }: { credentials: string | undefined }) {
  const intl = useIntl();
  const title = intl.formatMessage(messages.group);
  return (
    <PreferenceGroup
      hideDivider
      // An empty name names nobody: no colon is left dangling.
      title={credentials ? [title, credentials].join(': ') : title}
    />
  );
}
