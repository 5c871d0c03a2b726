import type { Hmac } from './hmac';

/** HMAC through Web Crypto; `subtle` is there only in secure contexts (https, localhost). */
export class WebCryptoHmac implements Hmac {
  constructor(private readonly subtle: () => SubtleCrypto | undefined = () => globalThis.crypto.subtle) {}

  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const subtle = this.subtle();
    if (subtle === undefined) throw new Error('Web Crypto is not available outside a secure context');
    const cryptoKey = await subtle.importKey('raw', copy(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, copy(message)));
  }
}

// Web Crypto takes views onto plain buffers only; a view onto a shared buffer is copied.
function copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
