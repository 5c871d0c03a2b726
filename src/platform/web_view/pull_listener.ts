import type { TouchReport } from './bridge_protocol';
import { PullGesture } from './pull_gesture';
import { PULL_TO_REFRESH_DEFAULTS, type PullToRefreshController } from './pull_to_refresh_controller';

/**
 * Pull-to-refresh over a bundled page, from the touches its bridge reports: a pull starts only
 * where the page and everything scrollable under the finger are at their top, follows the finger,
 * and refreshes through the controller when released far enough.
 */
export class PullListener {
  readonly #controller: () => PullToRefreshController | undefined;
  readonly #onOffset: (offset: number) => void;
  #gesture: PullGesture | undefined;

  constructor(controller: () => PullToRefreshController | undefined, onOffset: (offset: number) => void) {
    this.#controller = controller;
    this.#onOffset = onOffset;
  }

  handle(touch: TouchReport): void {
    const controller = this.#controller();
    const gesture = this.#gestureFor(controller);
    switch (touch.phase) {
      case 'start': {
        const usable = controller?.isEnabled === true && !controller.isRefreshing;
        gesture.start(touch.y, usable && touch.single && touch.atTop);
        break;
      }
      case 'move':
        if (!gesture.active) return;
        if (!touch.single) gesture.cancel();
        else gesture.move(touch.y, touch.scrolled);
        break;
      case 'end':
      case 'cancel': {
        const triggered = touch.phase === 'end' && gesture.end();
        gesture.cancel();
        this.#onOffset(gesture.offset);
        if (triggered) controller?.pulled();
        return;
      }
    }
    this.#onOffset(gesture.offset);
  }

  #gestureFor(controller: PullToRefreshController | undefined): PullGesture {
    this.#gesture ??= new PullGesture(
      controller?.settings.distanceToTriggerSync ?? PULL_TO_REFRESH_DEFAULTS.distanceToTriggerSync,
      controller?.settings.slingshotDistance ?? PULL_TO_REFRESH_DEFAULTS.slingshotDistance,
    );
    return this.#gesture;
  }
}
