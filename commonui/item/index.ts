export { itemDetailsRoute, playbackScreenRoute } from './routes';
