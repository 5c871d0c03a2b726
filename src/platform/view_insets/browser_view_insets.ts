import type { ViewInsets } from './view_insets';

/** The keyboard's height as the part of the layout viewport that the visual viewport no longer shows below. */
export class BrowserViewInsets implements ViewInsets {
  readonly #window: Window;

  constructor(win: Window = window) {
    this.#window = win;
  }

  get bottom(): number {
    const viewport = this.#window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(this.#window.innerHeight - viewport.height - viewport.offsetTop));
  }

  subscribe(listener: () => void): () => void {
    const viewport = this.#window.visualViewport;
    if (!viewport) return () => undefined;
    viewport.addEventListener('resize', listener);
    viewport.addEventListener('scroll', listener);
    return () => {
      viewport.removeEventListener('resize', listener);
      viewport.removeEventListener('scroll', listener);
    };
  }
}
