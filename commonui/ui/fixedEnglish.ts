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
} as const;
