export type DocumentDirection = 'ltr' | 'rtl';

/** What the app tells the browser about itself as a whole: its title, language and colour. */
export interface AppDocument {
  /** The title the browser shows for the app (its tab, the task switcher, history). */
  setTitle(title: string): void;
  /** The language and direction of the whole document, for assistive technology and layout. */
  setLocale(languageTag: string, direction: DocumentDirection): void;
  /** The colour the browser paints its own bars next to the app with; any CSS colour. */
  setThemeColor(cssColor: string): void;
}
