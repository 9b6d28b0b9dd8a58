import { defineMessages, useIntl } from 'react-intl';
import { copyrightText } from '../../about';
import { useAppConfig } from '../../ui';
import { usePreferenceText, useSelectionValues } from '../PreferencesStoreProvider';
import { PreferenceEntry } from '../controls/PreferenceEntry';
import { PreferenceGroup } from '../controls/PreferenceGroup';

const messages = defineMessages({
  group: { id: 'prefGroupVersion', defaultMessage: 'Version' },
});

/** The label of the environment the application uses, when the host names it. */
function useEnvironmentLabel(): string | undefined {
  // The preference holds the value, and the choices translate it: 'development' with a choice
  // labelled "Staging" gives "Staging". Without choices, or with a value that none of them has,
  // the result is undefined and the line is left out.
  const environment = usePreferenceText('_environment');
  const choices = useSelectionValues('_environment');
  return choices?.find((choice) => choice.value === environment)?.label;
}

/** The version and copyright; each press counts towards the hidden groups. */
export function VersionGroup({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  const { appVersion, appCopyright } = useAppConfig();
  const environment = useEnvironmentLabel();
  return (
    <PreferenceGroup title={intl.formatMessage(messages.group)}>
      <PreferenceEntry
        hideChevron
        label={appVersion}
        description={
          <>
            {copyrightText(appCopyright)}
            {environment !== undefined && (
              <>
                <br />
                {environment}
              </>
            )}
          </>
        }
        onClick={onPress}
      />
    </PreferenceGroup>
  );
}
