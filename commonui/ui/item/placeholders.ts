import type { PaletteMode } from '@mui/material/styles';
import { contentPicture } from '../../content';
import type { ContentPicture } from '../../content';
import itemAudio from '../../static/media/item_audio.svg';
import itemAudioDark from '../../static/media/item_audio_dark.svg';
import itemBook from '../../static/media/item_book.svg';
import itemBookDark from '../../static/media/item_book_dark.svg';
import itemMovie from '../../static/media/item_movie.svg';
import itemMovieDark from '../../static/media/item_movie_dark.svg';

/**
 * The drawing of each kind of content, shown while its picture loads, when it
 * fails, and when there is none; a darker one on the dark palette.
 */
export const placeholders: Readonly<Record<PaletteMode, Readonly<Record<ContentPicture, string>>>> =
  {
    light: { movie: itemMovie, book: itemBook, audio: itemAudio },
    dark: { movie: itemMovieDark, book: itemBookDark, audio: itemAudioDark },
  };

/** The drawing shown while an item's picture loads, when it fails, and when there is none. */
export function placeholderPicture(contentType: unknown, mode: PaletteMode = 'light'): string {
  return placeholders[mode][contentPicture(contentType)];
}
