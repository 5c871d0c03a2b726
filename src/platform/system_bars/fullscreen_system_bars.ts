import type { SystemBars, SystemUiOverlay } from './system_bars';

/**
 * Immersive mode as the Fullscreen API's full screen. Browsers refuse it without a recent user
 * gesture or in frames; refusals are ignored, and the page then keeps the browser's bars.
 */
export class FullscreenSystemBars implements SystemBars {
  constructor(private readonly doc: () => Document = () => document) {}

  setImmersiveSticky(): Promise<void> {
    const doc = this.doc();
    if (doc.fullscreenElement === null && doc.fullscreenEnabled) {
      ignoring(() => doc.documentElement.requestFullscreen({ navigationUI: 'hide' }));
    }
    return Promise.resolve();
  }

  setManual(overlays: readonly SystemUiOverlay[]): Promise<void> {
    const doc = this.doc();
    // A page can hide the browser's bars only all together.
    if (overlays.length > 0 && doc.fullscreenElement !== null) ignoring(() => doc.exitFullscreen());
    return Promise.resolve();
  }
}

function ignoring(request: () => Promise<void>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // Older implementations throw instead of rejecting: ignored the same way.
  }
}
