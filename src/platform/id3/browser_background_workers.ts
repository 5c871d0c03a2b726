/*
 * Runs byte-processing functions in module workers and matches their replies to the callers. `run`
 * gets the worker for its loader, files a pending promise under a new id and posts the input; the
 * reply with that id settles the promise. The id counter and the pending table are shared by all
 * workers of an instance, so an id is never used for two requests.
 */
import type { BackgroundWorkers, WorkerModuleLoader } from './background_workers';
import type { WorkerReply, WorkerRequest } from './worker_messages';

interface Pending {
  resolve: (result: Uint8Array | undefined) => void;
  reject: (error: Error) => void;
}

/** Module workers, one per worker module, each started when first used. */
export class BrowserBackgroundWorkers implements BackgroundWorkers {
  /**
   * Keyed by the loader's identity: a new arrow function on each call would start a new worker
   * each time. Storing the promise lets calls made during loading share one worker.
   */
  readonly #workers = new Map<WorkerModuleLoader, Promise<Worker>>();
  readonly #pending = new Map<number, Pending>();
  #nextId = 0;

  async run(load: WorkerModuleLoader, input: Uint8Array): Promise<Uint8Array | undefined> {
    const worker = await this.#worker(load);
    const id = this.#nextId++;
    // Posting with a transfer list detaches the buffer, so a copy goes out and the caller's array
    // stays usable.
    const copy = input.slice();
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const request: WorkerRequest = { id, input: copy };
      worker.postMessage(request, [copy.buffer]);
    });
  }

  #worker(load: WorkerModuleLoader): Promise<Worker> {
    let worker = this.#workers.get(load);
    if (!worker) {
      worker = load().then(({ default: WorkerModule }) => {
        const started = new WorkerModule();
        started.addEventListener('message', (event: MessageEvent<WorkerReply>) => this.#answer(event.data));
        started.addEventListener('error', () => this.#failAll('The worker failed'));
        return started;
      });
      // A failed load is forgotten so that the next call tries again; the current caller still
      // gets the rejection.
      worker.catch(() => this.#workers.delete(load));
      this.#workers.set(load, worker);
    }
    return worker;
  }

  #answer(reply: WorkerReply): void {
    const pending = this.#pending.get(reply.id);
    // The request may already have been rejected by `#failAll`.
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(new Error(reply.error));
  }

  #failAll(message: string): void {
    for (const pending of this.#pending.values()) pending.reject(new Error(message));
    this.#pending.clear();
  }
}
