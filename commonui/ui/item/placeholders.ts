import { contentPicture } from '../../content';
import type { ContentPicture } from '../../content';
import itemAudio from '../../static/media/item_audio.svg';
import itemBook from '../../static/media/item_book.svg';
import itemMovie from '../../static/media/item_movie.svg';

/** The drawing of each kind of content, shown while its picture loads, when it fails, and when there is none. */
export const placeholders: Readonly<Record<ContentPicture, string>> = {
  movie: itemMovie,
  book: itemBook,
  audio: itemAudio,
};

/** The drawing shown while an item's picture loads, when it fails, and when there is none. */
export function placeholderPicture(contentType: unknown): string {
  return placeholders[contentPicture(contentType)];
}
