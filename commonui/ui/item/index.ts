export { ContentTypeLabel, hdGlyph } from './ContentTypeLabel';
export { contentTypeLabel, showsHdMarker } from './contentTypeLabel';
export type { ContentTypeLabelChoice } from './contentTypeLabel';
export { ItemMetaLine, itemMetaText } from './ItemMetaLine';
export type { ItemMetaLineProps } from './ItemMetaLine';
export { ItemPicture } from './ItemPicture';
export {
  addBackgroundPictureStyles,
  backgroundPictureOf,
  setBackgroundPicture,
} from './backgroundPicture';
export { GlyphMark, defineGlyph } from './glyph';
export type { Glyph } from './glyph';
export type { ItemPictureProps } from './ItemPicture';
export { isOnDevice, metaLineParts, pictureAddress } from './itemFacts';
export { DRAWN_TITLE_LENGTH, cutText, drawnTitle } from './drawnTitle';
export { MegabyteText } from './MegabyteText';
export { formatMegabytes } from './megabytes';
