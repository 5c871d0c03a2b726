import type { Workbox } from 'workbox-window';
import type { OfflineWorkerService } from './offline_worker_service';

/** The worker script as the production build emits it, beside the app's page. */
export const OFFLINE_WORKER_SCRIPT = 'offline_worker.js';

export interface WorkboxOfflineWorkerOptions {
  /** The worker script's address, relative to the page; none where the build has no worker. */
  readonly scriptUrl: string | undefined;
  readonly container?: ServiceWorkerContainer | undefined;
  readonly loadWorkbox?: () => Promise<typeof Workbox>;
  readonly reload?: () => void;
}

/**
 * Registers the worker through workbox-window, which tells a waiting version apart from the first
 * install and posts the message that makes it take over. Its code is loaded only when started.
 */
export class WorkboxOfflineWorker implements OfflineWorkerService {
  readonly #scriptUrl: string | undefined;
  readonly #container: ServiceWorkerContainer | undefined;
  readonly #loadWorkbox: () => Promise<typeof Workbox>;
  readonly #reload: () => void;
  #workbox: Workbox | undefined;

  constructor(options: WorkboxOfflineWorkerOptions) {
    this.#scriptUrl = options.scriptUrl;
    this.#container = 'container' in options ? options.container : navigator.serviceWorker;
    this.#loadWorkbox =
      options.loadWorkbox ?? (() => import('workbox-window').then((module) => module.Workbox));
    this.#reload = options.reload ?? (() => location.reload());
  }

  async start(onUpdateWaiting: () => void): Promise<void> {
    // Browsers without service workers (or with them turned off) have no container.
    if (this.#scriptUrl === undefined || this.#container === undefined || this.#workbox) return;
    const WorkboxClass = await this.#loadWorkbox();
    const workbox = new WorkboxClass(this.#scriptUrl, { scope: './' });
    workbox.addEventListener('waiting', () => onUpdateWaiting());
    this.#workbox = workbox;
    await workbox.register({ immediate: true });
  }

  controlsPage(): boolean {
    return Boolean(this.#container?.controller);
  }

  takeUpdate(): void {
    const workbox = this.#workbox;
    if (!workbox) return;
    workbox.addEventListener('controlling', () => this.#reload());
    workbox.messageSkipWaiting();
  }
}
