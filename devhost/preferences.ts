import type { HostProfile } from './profile';

/** The preference map as a host keeps it: texts, plus the choices of its own selections. */
export type PreferenceMap = Record<string, unknown>;

const contentPaths: Record<string, string> = {
  windows: 'C:\\Users\\Anna\\Videos\\Quor Player',
  macos: '/Users/anna/Movies/Quor Player',
  android: '/storage/emulated/0/Android/data/player/files',
  ios: 'On My iPhone › Quor Player',
};

const environments = [
  { value: 'production', label: 'Production' },
  { value: 'development', label: 'Development (staging servers)' },
];

/**
 * What each platform's host keeps. Desktops pick the storage folder in a
 * native dialog and can update to beta versions; Android offers its storage
 * places as a selection; the phones can override the network type. Windows
 * has no video quality of its own, and Android has not stored one yet.
 */
function platformPreferences(platform: string): PreferenceMap {
  switch (platform) {
    case 'android':
      return {
        _contentLocation: 'internal',
        _networkType: 'online',
        _selectionValues: {
          _contentLocation: [
            { value: 'internal', label: 'Internal storage' },
            { value: 'external', label: 'SD card' },
          ],
          _environment: environments,
        },
      };
    case 'ios':
      return {
        DownloadVideoQuality: 'standard',
        _networkType: 'online',
        _selectionValues: { _environment: environments },
      };
    case 'macos':
      return {
        DownloadVideoQuality: 'high',
        _betaUpdate: '0',
        _selectionValues: { _environment: environments },
      };
    default:
      return { _betaUpdate: '1', _selectionValues: { _environment: environments } };
  }
}

export function defaultPreferences(profile: HostProfile): PreferenceMap {
  const platform = String(profile.config.platform);
  return {
    AllowMobileDownloads: '0',
    DisableAutoUpdate: '0',
    DisableRecommendations: '0',
    DisableUsageData: '1',
    _contentPath: contentPaths[platform] ?? '/home/anna/Quor Player',
    _environment: profile.environment,
    _webDebug: '0',
    ...platformPreferences(platform),
  };
}
