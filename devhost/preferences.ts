import type { HostProfile } from './profile';

/** The preference map as a host keeps it: texts, plus the choices of its own selections. */
export type PreferenceMap = Record<string, unknown>;

const contentPaths: Record<string, string> = {
  windows: 'C:\\Users\\Anna\\Videos\\Quor Player',
  macos: '/Users/anna/Movies/Quor Player',
  android: '/storage/emulated/0/Android/data/player/files',
  ios: 'On My iPhone › Quor Player',
};

export function defaultPreferences(profile: HostProfile): PreferenceMap {
  const platform = String(profile.config.platform);
  const mobile = platform === 'android' || platform === 'ios';
  return {
    AllowMobileDownloads: '0',
    DownloadVideoQuality: mobile ? 'standard' : 'high',
    DisableAutoUpdate: '0',
    DisableRecommendations: '0',
    DisableUsageData: '1',
    _contentLocation: 'internal',
    _contentPath: contentPaths[platform] ?? '/home/anna/Quor Player',
    _environment: profile.environment,
    _networkType: 'online',
    _betaUpdate: '0',
    _webDebug: '0',
    _selectionValues: {
      _contentLocation: [
        { value: 'internal', label: mobile ? 'Internal storage' : 'Local disk' },
        { value: 'external', label: mobile ? 'SD card' : 'External drive (E:)' },
      ],
      _environment: [
        { value: 'production', label: 'Production' },
        { value: 'development', label: 'Development' },
      ],
      _networkType: [
        { value: 'online', label: 'Online' },
        { value: 'mobile', label: 'Mobile network' },
        { value: 'offline', label: 'Offline' },
      ],
    },
  };
}
