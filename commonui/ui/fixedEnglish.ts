/**
 * Texts that stay English in every language, so they are not messages: the
 * accessible names that the hosts' automation and the tests address controls
 * by. Texts of one lazily loaded screen stay with it, out of the first load.
 */
export const fixedEnglish = {
  openDrawer: 'open drawer',
  account: 'account',
  search: 'search',
  clear: 'clear',
  close: 'close',
} as const;
