export { sheetPerTheme } from './sheetPerTheme';
export { styleSheetOnce } from './styleSheetOnce';
