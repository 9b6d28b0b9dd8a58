/**
 * Mac desktops put the confirming button last. Callers list it first, so the
 * row is reversed when the user agent names a Mac, except on "ios", whose
 * iPads also say "Mac" and whose own look orders the buttons.
 */
export function reversesButtons(userAgent: string, platform: string): boolean {
  return userAgent.indexOf('Mac', 1) !== -1 && platform !== 'ios';
}
