import type { AppDocument, DocumentDirection } from './app_document';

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
    if (!meta) {
      meta = this.#document.createElement('meta');
      meta.name = 'theme-color';
      this.#document.head.append(meta);
    }
    meta.content = cssColor;
  }
}
