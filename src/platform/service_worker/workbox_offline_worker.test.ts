/*
 * Drives the worker service without a browser, through a recording class handed in by the injected
 * loader. A helper builds the service with a chosen script address, container and controller, and
 * returns spies for loading and reloading. The tests then start the service, take the one recorded
 * instance, fire its events by hand and look at the calls and spies.
 */
import type { Workbox } from 'workbox-window';
import { WorkboxOfflineWorker } from './workbox_offline_worker';

/** Stands in for workbox-window's class: records what the worker asks of it, plays its events. */
class RecordingWorkbox {
  /**
   * Shared by the whole class because the service creates the instance itself; the tests reach it
   * only through this list.
   */
  static made: RecordingWorkbox[] = [];
  readonly calls: string[] = [];
  readonly #listeners = new Map<string, (() => void)[]>();

  constructor(
    readonly scriptUrl: string,
    readonly options: unknown,
  ) {
    RecordingWorkbox.made.push(this);
  }

  addEventListener(type: string, listener: () => void): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  register(options: unknown): Promise<undefined> {
    this.calls.push(`register ${JSON.stringify(options)}`);
    return Promise.resolve(undefined);
  }

  messageSkipWaiting(): void {
    this.calls.push('skip waiting');
  }

  /**
   * Listeners run synchronously, so an expectation can follow the call directly; a type without
   * listeners does nothing.
   */
  fire(type: string): void {
    for (const listener of this.#listeners.get(type) ?? []) listener();
  }
}

function workerWith(scriptUrl: string | undefined, hasContainer = true, controller: object | null = null) {
  // Emptied for each new service, so `made[0]` is the instance of the current test and not one
  // left by an earlier test.
  RecordingWorkbox.made = [];
  const reload = vi.fn();
  const loadWorkbox = vi.fn(() => Promise.resolve(RecordingWorkbox as unknown as typeof Workbox));
  // The `container` key is passed even when its value is undefined: the constructor tests for the
  // key's presence, and without it would fall back to `navigator.serviceWorker`.
  const worker = new WorkboxOfflineWorker({
    scriptUrl,
    container: hasContainer ? ({ controller } as ServiceWorkerContainer) : undefined,
    loadWorkbox,
    reload,
  });
  return { worker, reload, loadWorkbox };
}

describe('WorkboxOfflineWorker', () => {
  it.each([
    ['a build without a worker', undefined, true],
    ['a browser without service workers', 'offline_worker.js', false],
  ])('does nothing on %s, not even load its code', async (_case, scriptUrl, hasContainer) => {
    const { worker, loadWorkbox } = workerWith(scriptUrl, hasContainer);
    await worker.start(() => undefined);
    // No instance was created by `start`, so this must return without throwing.
    worker.takeUpdate();
    expect(loadWorkbox).not.toHaveBeenCalled();
  });

  it('registers the script once for the page folder and tells of every waiting version', async () => {
    const { worker } = workerWith('offline_worker.js');
    const waiting = vi.fn();
    await worker.start(waiting);
    // The first start has already stored its instance, so this one returns early: a single
    // registration and a single `waiting` listener remain, which is why one event below gives one
    // call.
    await worker.start(waiting);
    expect(RecordingWorkbox.made).toHaveLength(1);
    const workbox = RecordingWorkbox.made[0];
    expect(workbox.scriptUrl).toBe('offline_worker.js');
    expect(workbox.options).toEqual({ scope: './' });
    expect(workbox.calls).toEqual(['register {"immediate":true}']);
    expect(waiting).not.toHaveBeenCalled();
    workbox.fire('waiting');
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a controlled page', true, {}, true],
    ['an uncontrolled page', true, null, false],
    ['a browser without service workers', false, null, false],
  ])('says whether a worker controls %s', (_case, hasContainer, controller, expected) => {
    expect(workerWith('offline_worker.js', hasContainer, controller).worker.controlsPage()).toBe(expected);
  });

  it('reloads only once the waiting version it asked to take over controls the page', async () => {
    const { worker, reload } = workerWith('offline_worker.js');
    await worker.start(() => undefined);
    const workbox = RecordingWorkbox.made[0];
    // The first version taking the page is no reason to reload.
    workbox.fire('controlling');
    expect(reload).not.toHaveBeenCalled();

    // The reload listener is added only here, so the `controlling` event fired earlier had nobody
    // to tell. Asking alone does not reload; the next `controlling` event does.
    worker.takeUpdate();
    expect(workbox.calls.at(-1)).toBe('skip waiting');
    expect(reload).not.toHaveBeenCalled();
    workbox.fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
