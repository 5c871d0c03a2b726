/** A worker's function: bytes in, bytes or nothing out. */
export type WorkerFunction = (input: Uint8Array) => Promise<Uint8Array | undefined>;

/** Loads a worker module's constructor; passed by the caller so that the bundler sees the worker's entry. */
export type WorkerModuleLoader = () => Promise<{ default: new () => Worker }>;

/** Work done in a background worker with its own memory: the input copied in, the result copied out. */
export interface BackgroundWorkers {
  /** Runs the worker module's function; the worker is started on first use and kept. Fails when the function fails. */
  run(load: WorkerModuleLoader, input: Uint8Array): Promise<Uint8Array | undefined>;
}
