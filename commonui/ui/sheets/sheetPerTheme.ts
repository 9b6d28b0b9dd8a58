import type { CSSObject, Theme } from '@mui/material/styles';

/**
 * Style rules made once per theme, for a style sheet of fixed class names
 * handed to `GlobalStyles`: parts that redraw on every key or every progress
 * step then take a class, instead of being styled anew each time.
 */
export function sheetPerTheme(build: (theme: Theme) => CSSObject): (theme: Theme) => CSSObject {
  const sheets = new WeakMap<Theme, CSSObject>();
  return (theme) => {
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = build(theme);
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
