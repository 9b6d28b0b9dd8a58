export { LibraryScreen } from './screen';
