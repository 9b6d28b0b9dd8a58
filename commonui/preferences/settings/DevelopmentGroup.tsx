/*
 * Builds the group of development preferences and picks its entries by platform: mobile ones get
 * the network override, others the beta switch. The environment entry has no fixed choices, so it
 * appears only when the host supplies both choices and a current value.
 */
import { useAppConfig } from '../../ui';
import { PreferenceGroup } from '../controls/PreferenceGroup';
import { PreferenceSelect } from '../controls/PreferenceSelect';
import { PreferenceSwitch } from '../controls/PreferenceSwitch';
import { developerTexts as texts } from './developerTexts';

/**
 * Fixed choices, so the network entry shows even if the host sends none; "online" is also the
 * default passed below.
 */
const networkTypes = [
  { id: 'online', label: texts.networkOnline },
  { id: 'mobile', label: texts.networkMobile },
  { id: 'offline', label: texts.networkOffline },
];

/** The web debug switch's label, with what it takes on this platform. */
export function webDebugLabel(platform: string, mobile: boolean): string {
  // On "ios" with `mobile` true the label gets both suffixes, restart first; on "windows" with
  // `mobile` false it stays bare.
  return (
    texts.webDebug +
    (mobile ? texts.restartSuffix : '') +
    (platform === 'ios' ? texts.iosSuffix : '')
  );
}

/** Settings for development: the service environment, network override, beta updates, web debug. */
export function DevelopmentGroup() {
  const config = useAppConfig();
  const mobile = config.isPlatformMobile();
  return (
    <PreferenceGroup title={texts.development}>
      <PreferenceSelect prefKey="_environment" label={texts.environment} />
      {mobile && (
        <PreferenceSelect
          prefKey="_networkType"
          label={texts.networkType}
          defaultValue="online"
          choices={networkTypes}
        />
      )}
      {!mobile && <PreferenceSwitch prefKey="_betaUpdate" label={texts.betaUpdate} />}
      <PreferenceSwitch prefKey="_webDebug" label={webDebugLabel(config.platform, mobile)} />
    </PreferenceGroup>
  );
}
