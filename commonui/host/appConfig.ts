import type { ColorScheme, HostAppConfig, Platform } from './contract';
import { readFlag, readRecord, readText } from './read';

/** The host's configuration with the defaults applied, plus the platform predicates. */
export interface AppConfigRecord extends Required<
  Pick<HostAppConfig, 'appID' | 'appDisplayName' | 'appCopyright' | 'appVersion' | 'appURL'>
> {
  platform: Platform | string;
  language?: string;
  theme_primary_color?: string;
  theme_color?: string;
  /** The scheme the host pins, if it pins one. */
  theme_color_scheme?: ColorScheme;
  titlesAltText?: string;
  disableRedeemCode: boolean;
  alwaysShowOpenRemovableMedia: boolean;
  useAnnotateAction: boolean;
  disableRateAndShare: boolean;
  enableBurnAction: boolean;
  disableAudioExport: boolean;
  useOpenInExport: boolean;
  hostDebug: boolean;
  isPlatformDesktop(): boolean;
  isPlatformMobile(): boolean;
  isPlatformApple(): boolean;
}

/** The host switches of the configuration, all flags that are off when absent. */
export const CONFIG_FLAG_KEYS = [
  'disableRedeemCode',
  'alwaysShowOpenRemovableMedia',
  'useAnnotateAction',
  'disableRateAndShare',
  'enableBurnAction',
  'disableAudioExport',
  'useOpenInExport',
  'hostDebug',
] as const;

const optionalTextKeys = [
  'language',
  'theme_primary_color',
  'theme_color',
  'titlesAltText',
] as const;

const colorSchemes: readonly ColorScheme[] = ['light', 'dark'];

function readColorScheme(value: string | undefined): ColorScheme | undefined {
  return colorSchemes.find((scheme) => scheme === value);
}

/** The configuration record of the host's configuration object, with the defaults applied. */
export function readAppConfig(config: unknown): AppConfigRecord {
  const raw = readRecord(config);
  const text = (key: string) => readText(raw?.[key]);
  const platform = raw ? (text('platform') ?? '') : 'web';
  const record: AppConfigRecord = {
    platform,
    appID: text('appID') ?? '',
    appDisplayName: text('appDisplayName') ?? '',
    appCopyright: text('appCopyright') ?? '',
    appVersion: text('appVersion') ?? '',
    appURL: text('appURL') ?? '',
    disableRedeemCode: false,
    alwaysShowOpenRemovableMedia: false,
    useAnnotateAction: false,
    disableRateAndShare: false,
    enableBurnAction: false,
    disableAudioExport: false,
    useOpenInExport: false,
    hostDebug: false,
    isPlatformDesktop: () => platform === 'macos' || platform === 'windows',
    isPlatformMobile: () => platform === 'android' || platform === 'ios',
    isPlatformApple: () => platform === 'macos' || platform === 'ios',
  };
  for (const key of optionalTextKeys) {
    const value = text(key);
    if (value !== undefined) record[key] = value;
  }
  const colorScheme = readColorScheme(text('theme_color_scheme'));
  if (colorScheme !== undefined) record.theme_color_scheme = colorScheme;
  for (const key of CONFIG_FLAG_KEYS) record[key] = readFlag(raw?.[key]) ?? false;
  return record;
}

/** Read afresh on every call, so a configuration the host replaces later is seen. */
export const AppConfig = {
  get: () => readAppConfig(typeof window === 'undefined' ? undefined : window.nativeuiAppConfig),
};
