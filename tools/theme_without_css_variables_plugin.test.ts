/*
 * Runs the import swap on the `createTheme` module of the installed MUI, so an upgrade that
 * reshapes that import fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { withoutCssVariables, WITHOUT_VARIABLES_STAND_IN } from './theme_without_css_variables_plugin';
import { describe, expect, it } from 'vitest';

describe('withoutCssVariables', () => {
  it("drops the installed MUI's CSS-variables theme maker from createTheme and nothing else", () => {
    const file = path.resolve(import.meta.dirname, '../node_modules/@mui/material/styles/createTheme.mjs');
    const code = readFileSync(file, 'utf8');
    const changed = withoutCssVariables(code);
    expect(changed).not.toMatch(/from "\.\/createThemeWithVars/);
    expect(changed.replace(WITHOUT_VARIABLES_STAND_IN, '')).toBe(
      code.replace(/^import createThemeWithVars from .*$/m, ''),
    );
  });

  it('fails loudly when MUI imports the maker another way', () => {
    expect(() => withoutCssVariables('import { createThemeWithVars } from "./vars.mjs";')).toThrow(
      /update the plugin/,
    );
  });
});
