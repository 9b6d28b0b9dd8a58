/*
 * Chooses how a content type is named on screen. The type value is looked up in a map of message
 * descriptors; a hit returns the descriptor, which the caller still has to translate, and a miss
 * returns plain text. Whether an HD marker goes with the label is decided separately, because both
 * video types share one message.
 */
import { defineMessages } from 'react-intl';
import type { MessageDescriptor } from 'react-intl';
import { ContentType } from '../../content';
import type { ContentItem } from '../../host';

const contentTypeMessages = defineMessages({
  video: { id: 'content_type_video', defaultMessage: 'Video' },
  pdf: { id: 'content_type_pdf', defaultMessage: 'PDF Document' },
  package: { id: 'content_type_package', defaultMessage: 'Interactive Content' },
  ebook: { id: 'content_type_ebook', defaultMessage: 'eBook' },
  audio: { id: 'content_type_audio', defaultMessage: 'Audio' },
  collection: { id: 'content_type_collection', defaultMessage: 'Collection' },
  genericFile: { id: 'content_type_generic_file', defaultMessage: 'Generic File' },
  scormPackage: { id: 'content_type_scorm_package', defaultMessage: 'SCORM Package' },
});

/**
 * The key type is `unknown` so that a value of any type can be looked up without a cast; several
 * types may point at one descriptor.
 */
const labelMessages: ReadonlyMap<unknown, MessageDescriptor> = new Map<unknown, MessageDescriptor>([
  [ContentType.QuorDVD, contentTypeMessages.video],
  [ContentType.QuorDVD_HD, contentTypeMessages.video],
  [ContentType.QuorPackagePDF, contentTypeMessages.pdf],
  [ContentType.QuorPackageHTML, contentTypeMessages.package],
  [ContentType.EBook, contentTypeMessages.ebook],
  [ContentType.AudioAlbum, contentTypeMessages.audio],
  [ContentType.AudioCollection, contentTypeMessages.audio],
  [ContentType.ProjectCollection, contentTypeMessages.collection],
  [ContentType.GenericFile, contentTypeMessages.genericFile],
  [ContentType.ScormPackage, contentTypeMessages.scormPackage],
]);

/** A translated name for the known kinds; any other value is shown as the host sent it. */
export type ContentTypeLabelChoice =
  { kind: 'message'; message: MessageDescriptor } | { kind: 'text'; text: string };

export function contentTypeLabel(contentType: unknown): ContentTypeLabelChoice {
  const message = labelMessages.get(contentType);
  if (message) return { kind: 'message', message };
  // A value that is not a string, such as undefined, becomes empty text.
  return { kind: 'text', text: typeof contentType === 'string' ? contentType : '' };
}

/**
 * Needs both the HD type and a strict `true`: a plain `quorDVD` with `HD: true` gives false.
 */
export function showsHdMarker(item: ContentItem): boolean {
  return item.ContentType === ContentType.QuorDVD_HD && item.HD === true;
}
