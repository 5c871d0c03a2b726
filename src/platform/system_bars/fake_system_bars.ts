/*
 * Keeps the requested modes in call order and resolves at once, touching no real bars.
 */
import type { SystemBars, SystemUiOverlay } from './system_bars';

export type SystemBarsCall = 'immersiveSticky' | { manual: readonly SystemUiOverlay[] };

/** Records each mode asked for. */
export class FakeSystemBars implements SystemBars {
  readonly calls: SystemBarsCall[] = [];

  setImmersiveSticky(): Promise<void> {
    this.calls.push('immersiveSticky');
    return Promise.resolve();
  }

  setManual(overlays: readonly SystemUiOverlay[]): Promise<void> {
    // Copied, so a caller changing its array later does not alter the recorded call.
    this.calls.push({ manual: [...overlays] });
    return Promise.resolve();
  }
}
