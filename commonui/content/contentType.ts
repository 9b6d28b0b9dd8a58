import { ContentType } from '../host';

export { ContentType };

const knownValues: ReadonlySet<unknown> = new Set<unknown>(Object.values(ContentType));

const videoTypes: ReadonlySet<unknown> = new Set<unknown>([
  ContentType.QuorDVD,
  ContentType.QuorDVD_HD,
]);

const audioTypes: ReadonlySet<unknown> = new Set<unknown>([
  ContentType.AudioCollection,
  ContentType.AudioAlbum,
]);

const bookTypes: ReadonlySet<unknown> = new Set<unknown>([
  ContentType.QuorPackagePDF,
  ContentType.EBook,
  ContentType.QuorPackageHTML,
  ContentType.ScormPackage,
]);

/** Whether a value the host sent is one of the known content types. */
export function isContentType(value: unknown): value is ContentType {
  return knownValues.has(value);
}

/** Video items: movie picture, label "Video", directors in the metadata line. */
export function isVideoType(value: unknown): boolean {
  return videoTypes.has(value);
}

/** Audio items: audio picture, label "Audio". */
export function isAudioType(value: unknown): boolean {
  return audioTypes.has(value);
}

/** Document-like items that are opened rather than played: book picture and "Open". */
export function isBookType(value: unknown): boolean {
  return bookTypes.has(value);
}

/** Which placeholder picture a content type shows; every type outside audio and books shows the movie picture. */
export type ContentPicture = 'movie' | 'audio' | 'book';

export function contentPicture(value: unknown): ContentPicture {
  if (audioTypes.has(value)) return 'audio';
  if (bookTypes.has(value)) return 'book';
  return 'movie';
}
