import type { Plugin } from 'vite';

const CREATE_THEME = /\/@mui\/material\/styles\/createTheme\.m?js$/;
const WITH_VARIABLES_IMPORT = /^import createThemeWithVars from "\.\/createThemeWithVars\.m?js";$/m;

/** The stand-in for MUI's theme maker with CSS variables, which the app never asks for. */
export const WITHOUT_VARIABLES_STAND_IN =
  'const createThemeWithVars = () => { throw new Error("This build makes MUI themes without CSS variables: ' +
  'createTheme was given cssVariables or colorSchemes"); };';

/** `createTheme.mjs` of MUI's styles with its CSS-variables theme maker left out. */
export function withoutCssVariables(code: string): string {
  if (!WITH_VARIABLES_IMPORT.test(code))
    throw new Error('MUI createTheme no longer imports createThemeWithVars as expected; update the plugin');
  return code.replace(WITH_VARIABLES_IMPORT, WITHOUT_VARIABLES_STAND_IN);
}

/**
 * Leaves MUI's CSS-variables theme maker out of the bundle. Every MUI component reaches
 * `createTheme` (its default theme is made with it), and `createTheme` keeps the CSS-variables
 * maker reachable, although it calls it only for a theme given `cssVariables` or `colorSchemes`;
 * the app's themes have neither (`toMuiTheme`), nor has MUI's default theme.
 */
export function themeWithoutCssVariablesPlugin(): Plugin {
  return {
    name: 'theme-without-css-variables',
    enforce: 'pre',
    transform(code, id) {
      return CREATE_THEME.test(id.split('?')[0]) ? { code: withoutCssVariables(code), map: null } : undefined;
    },
  };
}
