import { getApiURL } from '../../host';
import type { ContentItem } from '../../host';
import { isVideoType } from '../../content';

/**
 * The address of the item's picture, or undefined when it has none.
 * A requested size is appended so that the host can scale the picture down.
 */
export function pictureAddress(item: ContentItem, size?: number): string | undefined {
  const path = item.PictureURL;
  if (typeof path !== 'string' || path === '') return undefined;
  const address = getApiURL(path);
  return size === undefined ? address : `${address}?size=${Math.round(size)}`;
}

/** Year, then the first director (video) or author (all else); the other role is never shown. */
export function metaLineParts(item: ContentItem): string[] {
  const parts: string[] = [];
  const tagging = item.Tagging;
  const year = tagging?.Year;
  if (
    (typeof year === 'number' && Number.isFinite(year)) ||
    (typeof year === 'string' && year !== '')
  ) {
    parts.push(String(year));
  }
  const role = isVideoType(item.ContentType) ? 'Directors' : 'Author';
  const entries = Array.isArray(tagging?.Entries) ? tagging.Entries : [];
  const entry = entries.find((candidate) => candidate?.Type === role);
  if (typeof entry?.Name === 'string' && entry.Name !== '') parts.push(entry.Name);
  return parts;
}

/** Only items whose data sits on this device carry the on-device mark. */
export function isOnDevice(item: ContentItem): boolean {
  const storage = item.LocalStatus?.storage;
  return storage === 'local' || storage === 'external_local';
}
