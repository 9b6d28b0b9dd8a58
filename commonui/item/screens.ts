/*
 * The item screens, loaded together on the first visit of any of them: one
 * chunk with nothing shared to fetch beside it.
 */
export { ItemDeleteConfirmation } from './delete/ItemDeleteConfirmation';
export { ItemDetailsDialog } from './details/ItemDetailsDialog';
export { RateAndShareDialog } from './feedback';
export { PlaybackScreen } from './playback/PlaybackScreen';
