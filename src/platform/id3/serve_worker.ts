import type { WorkerFunction } from './background_workers';
import type { WorkerReply, WorkerRequest } from './worker_messages';

/** Inside a worker: answers each request with `run`'s result, its bytes handed over, not shared. */
export function serveWorker(run: WorkerFunction): void {
  // The app is typed against the page's library; a dedicated worker's scope has these two as well.
  const scope = self as unknown as {
    addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
    postMessage(message: WorkerReply, transfer: Transferable[]): void;
  };
  scope.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
    const { id, input } = event.data;
    run(input).then(
      (result) => {
        const reply: WorkerReply = { id, ok: true, result };
        scope.postMessage(reply, result ? [result.buffer] : []);
      },
      (error: unknown) => {
        const reply: WorkerReply = { id, ok: false, error: String(error) };
        scope.postMessage(reply, []);
      },
    );
  });
}
