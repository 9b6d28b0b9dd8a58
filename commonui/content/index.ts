export type { ContentItem, ItemCategoryRef, LocalStatus, Shop, ShopCategory } from '../host';
export {
  ContentType,
  contentPicture,
  isAudioType,
  isBookType,
  isContentType,
  isVideoType,
} from './contentType';
export type { ContentPicture } from './contentType';
export { contentStoreSlot, createContentStore } from './contentStore';
export type { ContentStore, ContentStoreOptions, ContentStoreState } from './contentStore';
export { ContentQuery } from './contentQuery';
export { ContentCatalogue, isRemovableMedia } from './contentCatalogue';
export { ListType, SearchMode, VisibilityFilter } from './queryTypes';
export { WholeResults } from './wholeResults';
export type { WholeQuery } from './wholeResults';
export type {
  CategorySelection,
  ContentQueryList,
  ContentQueryResult,
  ItemList,
} from './queryTypes';
