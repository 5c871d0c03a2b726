/**
 * The worker that keeps the app's files for use without a network. A newer version of the app,
 * once its worker is installed, waits: it takes over at the app's next start, or at once when
 * asked to, which reloads the page into it.
 */
export interface OfflineWorkerService {
  /**
   * Registers the worker; `onUpdateWaiting` is told whenever a newer version is installed and
   * waits (one that already waited included). Resolves once registered; rejects when the browser
   * refuses the worker. Does nothing where the app runs without one (the development server).
   */
  start(onUpdateWaiting: () => void): Promise<void>;
  /**
   * Whether a worker of the app controls the page, so that it answers the page's requests and
   * its frames' documents.
   */
  controlsPage(): boolean;
  /** Makes the waiting version take over and reloads the page into it; nothing when none waits. */
  takeUpdate(): void;
}
