/*
 * A build step for the toolkit's theming. Its `createTheme` and `ThemeProvider`
 * each import, beside the plain theme, the theme made of CSS variables and its
 * provider (colour-scheme storage, the scheme script, the variables' parser),
 * and choose between them at run time. The interface's themes never ask for CSS
 * variables or colour schemes, so the bundle takes a stand-in for that half that
 * fails loudly if a theme ever does.
 */
import type { Plugin } from 'vite';

const STAND_IN = '\0theme-without-vars';
const CHOOSERS = /[\\/]@mui[\\/]material[\\/]styles[\\/](?:createTheme|ThemeProvider)\.mjs$/;
const WITH_VARS = /^\.\/(?:createThemeWithVars|ThemeProviderWithVars)\.mjs$/;

const standIn = `
const noVars = () => {
  throw new Error('This build has no themes made of CSS variables.');
};
export default noVars;
export const CssVarsProvider = noVars;
`;

export function themeWithoutVars(): Plugin {
  return {
    name: 'theme-without-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer !== undefined && CHOOSERS.test(importer) && WITH_VARS.test(source)
        ? STAND_IN
        : undefined;
    },
    load(id) {
      return id === STAND_IN ? standIn : undefined;
    },
  };
}
