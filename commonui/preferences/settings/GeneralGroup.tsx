/*
 * Renders two switches bound to stored preferences and, away from mobile platforms, a row of
 * buttons that ask the host to open its own windows. The switches take their state from the
 * preference under their prefKey, while the buttons only post a message and change nothing on this
 * screen.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { defineMessages, useIntl } from 'react-intl';
import { useAppConfig, useHostSession } from '../../ui';
import { PreferenceGroup } from '../controls/PreferenceGroup';
import { PreferenceSwitch } from '../controls/PreferenceSwitch';

/**
 * The usage text says "Collect" while its key is DisableUsageData, the opposite sense, hence the
 * inverted switch: a stored '1' shows it off, and an absent value shows it on. The recommendations
 * pair works the same way.
 */
const messages = defineMessages({
  group: { id: 'prefGroupGeneral', defaultMessage: 'General' },
  recommendations: { id: 'prefRecommendationsEnabled', defaultMessage: 'Show recommended content' },
  recommendationsDesc: {
    id: 'prefRecommendationsEnabledDesc',
    defaultMessage: 'Display recommendations based on your current content',
  },
  usageData: { id: 'prefDisableUsageData', defaultMessage: 'Collect anonymous usage data' },
  proxy: { id: 'proxySettings', defaultMessage: 'Proxy Settings' },
  advanced: { id: 'advancedSettings', defaultMessage: 'Advanced Settings' },
});

/** Recommendations, usage data and, on desktops, the host's own settings windows. */
export function GeneralGroup() {
  const intl = useIntl();
  // The platform decides on the buttons: mobile gets no row at all, Windows gets both buttons, and
  // another desktop such as macOS gets the proxy button alone.
  const config = useAppConfig();
  const session = useHostSession();
  return (
    <PreferenceGroup title={intl.formatMessage(messages.group)}>
      <PreferenceSwitch
        prefKey="DisableRecommendations"
        inverted
        label={intl.formatMessage(messages.recommendations)}
        description={intl.formatMessage(messages.recommendationsDesc)}
      />
      <PreferenceSwitch
        prefKey="DisableUsageData"
        inverted
        label={intl.formatMessage(messages.usageData)}
      />
      {!config.isPlatformMobile() && (
        <Stack component="li" direction="row" spacing={1} sx={{ px: 2, py: 1 }}>
          <Button variant="outlined" onClick={() => session.post('ShowNetworkSettings', {})}>
            {intl.formatMessage(messages.proxy)}
          </Button>
          {config.platform === 'windows' && (
            <Button variant="outlined" onClick={() => session.post('ShowAdvancedSettings', {})}>
              {intl.formatMessage(messages.advanced)}
            </Button>
          )}
        </Stack>
      )}
    </PreferenceGroup>
  );
}
