import type { OfflineWorkerService } from './offline_worker_service';

/** A worker a test drives: `announceUpdate` plays a newer version that waits. */
export class FakeOfflineWorker implements OfflineWorkerService {
  started = false;
  /** What `start` rejects with, as a browser refusing the worker would. */
  failStart: Error | undefined;
  updateTaken = 0;
  /** Whether the page is controlled, as a test sets it. */
  controlling = false;
  #onUpdateWaiting: (() => void) | undefined;

  start(onUpdateWaiting: () => void): Promise<void> {
    if (this.failStart !== undefined) return Promise.reject(this.failStart);
    this.started = true;
    this.#onUpdateWaiting = onUpdateWaiting;
    return Promise.resolve();
  }

  controlsPage(): boolean {
    return this.controlling;
  }

  takeUpdate(): void {
    this.updateTaken += 1;
  }

  announceUpdate(): void {
    this.#onUpdateWaiting?.();
  }
}
