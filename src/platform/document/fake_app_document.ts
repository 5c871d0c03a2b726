import type { AppDocument, DocumentDirection } from './app_document';

/** Keeps what it was told; `titles` and `themeColors` list every value in order. */
export class FakeAppDocument implements AppDocument {
  readonly titles: string[] = [];
  readonly themeColors: string[] = [];
  locale: { languageTag: string; direction: DocumentDirection } | undefined;
  /** The build-time frame's direction while the page holds it. */
  frameDirection: DocumentDirection | undefined;

  constructor(frameDirection?: DocumentDirection) {
    this.frameDirection = frameDirection;
  }

  get title(): string | undefined {
    return this.titles.at(-1);
  }

  get themeColor(): string | undefined {
    return this.themeColors.at(-1);
  }

  setTitle(title: string): void {
    this.titles.push(title);
  }

  setLocale(languageTag: string, direction: DocumentDirection): void {
    this.locale = { languageTag, direction };
  }

  setThemeColor(cssColor: string): void {
    this.themeColors.push(cssColor);
  }

  firstScreenFrameDirection(): DocumentDirection | undefined {
    return this.frameDirection;
  }

  dropFirstScreenFrame(): void {
    this.frameDirection = undefined;
  }
}
