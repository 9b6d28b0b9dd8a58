/**
 * The hidden groups are for support and development staff: their texts are
 * fixed English, not part of the message catalogs.
 */
export const developerTexts = {
  advanced: 'Advanced',
  clearImageCache: 'Clear image cache',
  imageCacheCleared: 'Image cache cleared',
  resetPreferences: 'Reset preferences',
  preferencesReset: 'Preferences reset',
  development: 'Development',
  environment: 'Environment',
  networkType: 'Override network type',
  networkOnline: 'Wi-Fi',
  networkMobile: 'Mobile',
  networkOffline: 'Offline',
  betaUpdate: 'Update app to beta versions',
  webDebug: 'Enable web debug',
  restartSuffix: ' (requires app restart)',
  iosSuffix: ' (iOS 16.4+)',
} as const;
