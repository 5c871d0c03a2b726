/** The elevation of a scrolled header when its configuration gives none. */
export const DEFAULT_HEADER_ELEVATION = 4;

/**
 * The extents of the dashboard header: a toolbar `toolbarHeight` high below the top system inset,
 * growing to `expandedHeight` below the inset when that is larger.
 */
export class CustomSliverDelegate {
  readonly topPadding: number;
  readonly expandedHeight: number;
  readonly toolbarHeight: number;

  constructor(options: { topPadding: number; expandedHeight: number; toolbarHeight?: number }) {
    this.topPadding = options.topPadding;
    this.expandedHeight = options.expandedHeight;
    this.toolbarHeight = options.toolbarHeight ?? 56;
  }

  get collapsedHeight(): number {
    return this.topPadding + this.toolbarHeight;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topPadding + this.expandedHeight);
  }

  /** How visible the toolbar's content is once the header has been scrolled by `shrinkOffset`. */
  toolbarOpacity(shrinkOffset: number): number {
    const gap = Math.max(0, this.collapsedHeight - this.topPadding - this.toolbarHeight);
    const opacity = (this.maxExtent - shrinkOffset - this.topPadding - gap) / this.toolbarHeight;
    return Math.min(1, Math.max(0, opacity));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** Raised when forced (the body below is scrolled) or when it overlaps content; flat otherwise. */
  static elevation(options: {
    forceElevated: boolean;
    overlapsContent: boolean;
    elevation?: number | undefined;
  }): number {
    return options.forceElevated || options.overlapsContent
      ? (options.elevation ?? DEFAULT_HEADER_ELEVATION)
      : 0;
  }
}
