import { LifecycleNotifier, type AppLifecycleState } from './app_lifecycle';

/** A lifecycle a test moves with `set`; each state is reported exactly as set, no rungs added. */
export class FakeAppLifecycle extends LifecycleNotifier {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  set(state: AppLifecycleState): void {
    this.enter(state);
  }
}
