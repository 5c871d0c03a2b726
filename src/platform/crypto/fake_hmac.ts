import type { Hmac } from './hmac';

/** Records each call and answers `digest` (20 zero bytes unless a test sets it), or rejects with `failure`. */
export class FakeHmac implements Hmac {
  readonly calls: { key: Uint8Array; message: Uint8Array }[] = [];
  digest = new Uint8Array(20);
  failure: Error | undefined;

  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key, message });
    return this.failure === undefined ? Promise.resolve(this.digest) : Promise.reject(this.failure);
  }
}
