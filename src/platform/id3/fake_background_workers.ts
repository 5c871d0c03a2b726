import type { BackgroundWorkers, WorkerFunction } from './background_workers';

/** Runs `handler` in this thread on a copy of the input, as a worker would; `inputs` records each copy. */
export class FakeBackgroundWorkers implements BackgroundWorkers {
  handler: WorkerFunction | undefined;
  readonly inputs: Uint8Array[] = [];

  async run(_load: unknown, input: Uint8Array): Promise<Uint8Array | undefined> {
    const copy = input.slice();
    this.inputs.push(copy);
    if (!this.handler) throw new Error('No worker function set');
    const result = await this.handler(copy);
    return result?.slice();
  }
}
