/*
 * Builds the download settings and decides by platform which of them appear. The controls read and
 * write the preference map themselves, so this group passes only keys, texts and defaults. Two
 * switches are inverted, because their keys store the opposite of what their labels say.
 */
import { defineMessages, useIntl } from 'react-intl';
import { useAppConfig } from '../../ui';
import { PreferenceGroup } from '../controls/PreferenceGroup';
import { PreferenceSelect } from '../controls/PreferenceSelect';
import { PreferenceSwitch } from '../controls/PreferenceSwitch';
import { StorageLocationEntry } from '../controls/StorageLocationEntry';

/**
 * The storage entry for non-mobile platforms defines the same `prefContentPath` id itself, so a
 * change to the default text here needs the same change there.
 */
const messages = defineMessages({
  group: { id: 'prefGroupDownload', defaultMessage: 'Download' },
  contentPath: { id: 'prefContentPath', defaultMessage: 'Storage location' },
  videoQuality: { id: 'prefDownloadVideoQuality', defaultMessage: 'Download video quality' },
  standard: { id: 'prefDownloadVideoQualityStandard', defaultMessage: 'Standard' },
  standardDesc: {
    id: 'prefDownloadVideoQualityStandardDesc',
    defaultMessage: 'Fast downloads with less storage space',
  },
  high: { id: 'prefDownloadVideoQualityHigh', defaultMessage: 'High' },
  highDesc: {
    id: 'prefDownloadVideoQualityHighDesc',
    defaultMessage: 'Requires more storage space',
  },
  wifiOnly: { id: 'prefDownloadOverWifiOnly', defaultMessage: 'Download over Wi-Fi only' },
  wifiOnlyDesc: {
    id: 'prefDownloadOverWifiOnlyDesc',
    defaultMessage: "To reduce network provider data charges, don't download over mobile networks",
  },
  autoUpdate: { id: 'prefDisableAutoUpdate', defaultMessage: 'Automatic downloads' },
  autoUpdateDesc: {
    id: 'prefDisableAutoUpdateDesc',
    defaultMessage: 'Enable automatic downloads of subscription/group content',
  },
});

/** Where and how content is downloaded. */
export function DownloadGroup({ hideDivider }: { hideDivider: boolean }) {
  const intl = useIntl();
  const config = useAppConfig();
  // Decides more than visibility: it also sets the quality shown while the map has no value,
  // "standard" on mobile and "high" elsewhere. That default is display only and is not written to
  // the host.
  const mobile = config.isPlatformMobile();
  // react-intl's `formatMessage` does not rely on `this`, so it can be called detached from
  // `intl`.
  const text = intl.formatMessage;
  // The `_contentLocation` select shares its label with the storage entry but is not tied to
  // `mobile`: it renders only when the host sends choices and a value for it. For the inverted
  // switches a missing key shows as on. Turning "Wi-Fi only" on stores "0" under
  // `AllowMobileDownloads`, and turning it off stores "1"; `DisableAutoUpdate` works the same way.
  return (
    <PreferenceGroup title={text(messages.group)} hideDivider={hideDivider}>
      {!mobile && <StorageLocationEntry />}
      <PreferenceSelect prefKey="_contentLocation" label={text(messages.contentPath)} />
      {config.platform !== 'windows' && (
        <PreferenceSelect
          prefKey="DownloadVideoQuality"
          label={text(messages.videoQuality)}
          defaultValue={mobile ? 'standard' : 'high'}
          choices={[
            {
              id: 'standard',
              label: text(messages.standard),
              description: text(messages.standardDesc),
            },
            { id: 'high', label: text(messages.high), description: text(messages.highDesc) },
          ]}
        />
      )}
      {mobile && (
        <PreferenceSwitch
          prefKey="AllowMobileDownloads"
          inverted
          label={text(messages.wifiOnly)}
          description={text(messages.wifiOnlyDesc)}
        />
      )}
      <PreferenceSwitch
        prefKey="DisableAutoUpdate"
        inverted
        label={text(messages.autoUpdate)}
        description={text(messages.autoUpdateDesc)}
      />
    </PreferenceGroup>
  );
}
