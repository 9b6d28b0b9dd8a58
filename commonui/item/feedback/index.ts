export { RateAndShareDialog } from './RateAndShareDialog';
