import type { TextDirection } from './theme_scope';

/** The application's title, as the browser shows it. */
export function setDocumentTitle(title: string): void {
  document.title = title;
}

/** The document's language and direction, so assistive technology and layout follow the locale. */
export function setDocumentLocale(languageTag: string, direction: TextDirection): void {
  document.documentElement.lang = languageTag;
  document.documentElement.dir = direction;
}
