export { sheetPerTheme } from './sheetPerTheme';
