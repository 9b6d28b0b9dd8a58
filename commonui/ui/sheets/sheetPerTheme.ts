import type { CSSObject, Theme } from '@mui/material/styles';

/**
 * The style rules of a long list's parts, made once per theme: lists that
 * redraw many parts on every key hand one style sheet of fixed class names to
 * `GlobalStyles`, instead of styling each part.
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
