/**
 * Messages between page and worker; a reply repeats its request's `id`, since replies may arrive
 * out of order.
 */
export interface WorkerRequest {
  readonly id: number;
  readonly input: Uint8Array;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: Uint8Array | undefined }
  | { readonly id: number; readonly ok: false; readonly error: string };
