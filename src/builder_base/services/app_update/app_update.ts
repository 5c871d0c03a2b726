import { platform } from '../../../platform/platform_services';
import type { OfflineWorkerService } from '../../../platform/service_worker';
import { Cubit } from '../../../platform/state';

/**
 * Whether a newer version of the app is installed and waits to take over. Start-up starts the
 * offline worker through it once the app has settled; the update prompt shows while it holds
 * true, and "Reload" takes the update. Left alone, the newer version takes over at the next start.
 */
export class AppUpdate extends Cubit<boolean> {
  static #instance: AppUpdate | undefined;

  static get instance(): AppUpdate {
    AppUpdate.#instance ??= new AppUpdate();
    return AppUpdate.#instance;
  }

  readonly #worker: () => OfflineWorkerService;

  /** `worker` defaults to the platform's. */
  constructor(worker: () => OfflineWorkerService = () => platform().offlineWorker) {
    super(false);
    this.#worker = worker;
  }

  /**
   * Starts the offline worker. One the browser refuses costs the app its offline use only, with
   * a developer-log line.
   */
  async start(): Promise<void> {
    try {
      await this.#worker().start(() => this.emit(true));
    } catch (error) {
      platform().channels.developerLog(`Offline use is off: its worker did not start (${String(error)})`);
    }
  }

  /** Makes the waiting version take over; the page reloads into it. Preferences stay as they are. */
  takeUpdate(): void {
    if (this.state) this.#worker().takeUpdate();
  }
}
