export type DocumentDirection = 'ltr' | 'rtl';

/** What the app tells the browser about itself as a whole: its title, language and colour. */
export interface AppDocument {
  /** The title the browser shows for the app (its tab, the task switcher, history). */
  setTitle(title: string): void;
  /** The language and direction of the whole document, for assistive technology and layout. */
  setLocale(languageTag: string, direction: DocumentDirection): void;
  /** The colour the browser paints its own bars next to the app with; any CSS colour. */
  setThemeColor(cssColor: string): void;
  /**
   * The reading direction of the home screen's frame drawn into the page at build time, or none
   * when the page holds no such frame (any more).
   */
  firstScreenFrameDirection(): DocumentDirection | undefined;
  /** Removes the build-time frame of the home screen, if the page still holds it. */
  dropFirstScreenFrame(): void;
}

/** The attribute that marks the build-time frame of the home screen; its value is the frame's direction. */
export const FIRST_SCREEN_FRAME_ATTRIBUTE = 'data-first-screen-frame';
