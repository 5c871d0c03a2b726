import type { NavigatorController } from '../../platform/navigator';
import { platform } from '../../platform/platform_services';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { BuildContext } from '../helpers/build_context';
import type { NavigationListener } from './navigation_listener';

/** Raised when the listener list changes while a dispatch is going through it. */
class ListenersChangedError extends Error {
  constructor() {
    super('The navigation listeners changed during a navigation');
  }
}

/** Every move between activities goes through here: listeners are asked, told, then the route opens. */
export class NavigationController {
  static #instance: NavigationController | undefined;

  static get instance(): NavigationController {
    NavigationController.#instance ??= new NavigationController();
    return NavigationController.#instance;
  }

  /** Notified in order; only ever appended to. */
  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Moves to the target's activity on the given navigator; the caller does not wait. */
  openActivity(_context: BuildContext, target: BaseActivityModel, navigator: NavigatorController): void {
    void this.pushActivity(_context, target, navigator);
  }

  /** Closes the open drawer with one back step, then moves as `openActivity`. */
  openActivityFromDrawer(
    context: BuildContext,
    target: BaseActivityModel,
    navigator: NavigatorController,
  ): void {
    navigator.pop();
    this.openActivity(context, target, navigator);
  }

  pushActivity(
    _context: BuildContext,
    target: BaseActivityModel,
    navigator: NavigatorController,
  ): Promise<void> {
    return this.dispatchNavigation(target, () => {
      void navigator.pushNamed(target.routeId);
    });
  }

  /**
   * Asks every listener in order, waiting for each, whether it takes the move over; when none does,
   * continues at once. An error on the way is reported and the move still happens, once.
   */
  async dispatchNavigation(target: BaseActivityModel, finalStep: () => void): Promise<void> {
    let continued = false;
    const continueNavigation = () => {
      if (continued) return;
      continued = true;
      void platform().flurry.logEvent('v3-navigation', { to: target.kindName });
      try {
        for (const listener of this.listeners) listener.onNavigation(target);
      } finally {
        finalStep();
      }
    };
    try {
      const listeners = [...this.listeners];
      let takenOver = false;
      for (const [index, listener] of listeners.entries()) {
        const answer = await listener.interceptNavigation(target, continueNavigation);
        if (this.listeners.length !== listeners.length || this.listeners[index] !== listener) {
          throw new ListenersChangedError();
        }
        takenOver ||= answer;
      }
      if (!takenOver) continueNavigation();
    } catch (error) {
      await platform().crash.captureException(error, {
        exception: `Error when navigating to ${target.toString()}`,
      });
      continueNavigation();
    }
  }
}
