/**
 * Texts that stay English in every language, so they are not messages: the
 * accessible names that the hosts' automation and the tests address controls
 * by. The settings' fixed English entries belong here too.
 */
export const fixedEnglish = {
  openDrawer: 'open drawer',
  account: 'account',
  search: 'search',
  clear: 'clear',
  close: 'close',
  /** The title of an account form whose host names none. */
  untitledDialog: 'Dialog',
  // The settings' hidden groups, for support and development staff.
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
