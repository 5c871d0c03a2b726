export type SystemUiOverlay = 'top' | 'bottom';

/** The status and navigation bars. */
export interface SystemBars {
  /** Both bars hidden; a swipe shows them for a moment. */
  setImmersiveSticky(): Promise<void>;
  /** Only the given bars shown. */
  setManual(overlays: readonly SystemUiOverlay[]): Promise<void>;
}
