/*
 * Puts app-wide settings straight into one DOM document and keeps no copy of them. The theme-color
 * meta and the frame are looked up afresh at each use, so elements added or removed in between are
 * taken into account.
 */
import { FIRST_SCREEN_FRAME_ATTRIBUTE, type AppDocument, type DocumentDirection } from './app_document';

/** The page's own document: its title, the root element's `lang` and `dir`, the theme-color meta. */
export class BrowserAppDocument implements AppDocument {
  readonly #document: Document;

  constructor(target: Document = document) {
    this.#document = target;
  }

  setTitle(title: string): void {
    this.#document.title = title;
  }

  setLocale(languageTag: string, direction: DocumentDirection): void {
    this.#document.documentElement.lang = languageTag;
    this.#document.documentElement.dir = direction;
  }

  setThemeColor(cssColor: string): void {
    let meta = this.#document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Only the first call on a page without the meta creates one; later calls find it and just
    // change its content, so repeated colours add no elements.
    if (!meta) {
      meta = this.#document.createElement('meta');
      meta.name = 'theme-color';
      this.#document.head.append(meta);
    }
    meta.content = cssColor;
  }

  firstScreenFrameDirection(): DocumentDirection | undefined {
    const value = this.#frame()?.getAttribute(FIRST_SCREEN_FRAME_ATTRIBUTE);
    // An attribute with another value, even an empty one, gives no direction, though
    // dropFirstScreenFrame still removes its element.
    return value === 'ltr' || value === 'rtl' ? value : undefined;
  }

  dropFirstScreenFrame(): void {
    this.#frame()?.remove();
  }

  #frame(): Element | null {
    return this.#document.querySelector(`[${FIRST_SCREEN_FRAME_ATTRIBUTE}]`);
  }
}
