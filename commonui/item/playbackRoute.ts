/** The playback route of an item; the id is encoded so that no host text can point elsewhere. */
export function playbackRoute(contentID: string): string {
  return `/playback/${encodeURIComponent(contentID)}`;
}
