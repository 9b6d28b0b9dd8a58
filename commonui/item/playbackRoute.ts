import { wellFormed } from '../ui';

/**
 * The playback route of an item; the id is encoded so that no host text can
 * point elsewhere (a lone half of a surrogate pair, which cannot be encoded,
 * as U+FFFD: such an id names no item to play).
 */
export function playbackRoute(contentID: string): string {
  return `/playback/${encodeURIComponent(wellFormed(contentID))}`;
}
