/*
 * Runs small style sheets through stylis with the prefixer and compares the whole serialized text,
 * so the order and number of declarations count too.
 */
import { compile, middleware, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { webkitPrefixer } from './webkit_prefixer';

/**
 * `stringify` has to come last: it writes out the `return` text an earlier plugin has set on a
 * declaration, or the plain declaration when there is none.
 */
const css = (source: string, plugins = [webkitPrefixer]) =>
  serialize(compile(source), middleware([...plugins, stringify]));

describe('webkitPrefixer', () => {
  it('writes the -webkit- form of the properties that still need one, before the standard one', () => {
    expect(css('.a{user-select:none;backdrop-filter:blur(2px);}')).toBe(
      '.a{-webkit-user-select:none;user-select:none;-webkit-backdrop-filter:blur(2px);backdrop-filter:blur(2px);}',
    );
  });

  it('leaves every other declaration as written', () => {
    const source = '.a{display:flex;flex-direction:column;transition:opacity 1s;transform:scale(2);}';
    expect(css(source)).toBe(source);
  });

  it('works with the right-to-left plugin after it', () => {
    expect(css('.a{user-select:none;padding-left:3px;}', [webkitPrefixer, rtlPlugin])).toBe(
      '.a{-webkit-user-select:none;user-select:none;padding-right:3px;}',
    );
  });
});
