/** Keyed message digests. */
export interface Hmac {
  /** HMAC with SHA-1 (RFC 2104) of `message` under `key`: 20 bytes. */
  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

/** Base64 with the URL-safe alphabet of RFC 4648 section 5, padded with "=". */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
