import { DECLARATION, type Middleware } from 'stylis';

// The properties the browsers the build targets (ES2022 and later) still know only by their
// -webkit- name: Safari's text selection and, before version 18, its backdrop filter.
const WEBKIT_ONLY = new Set(['user-select', 'backdrop-filter']);

/**
 * Adds the -webkit- form of the few properties that still need one, in place of the general
 * prefixer, which writes prefixes for every flex, transition and transform declaration for
 * browsers long gone; that work was a large part of inserting a screen's first styles.
 */
export const webkitPrefixer: Middleware = (element) => {
  if (element.type !== DECLARATION || element.return !== '') return;
  if (WEBKIT_ONLY.has(element.props as string)) element.return = `-webkit-${element.value}${element.value}`;
};
