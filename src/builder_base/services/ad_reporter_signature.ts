import { base64Url, type Hmac } from '../../platform/crypto';

const utf8 = new TextEncoder();

/**
 * The signature of an interstitial impression event at time text `t`: HMAC-SHA1 under the signing
 * key over "appKey:t:admob:i", URL-safe Base64 without padding, lower-cased (27 characters).
 */
export async function impressionSignature(
  hmac: Hmac,
  appKey: string,
  signingKey: string,
  t: string,
): Promise<string> {
  const digest = await hmac.sha1(utf8.encode(signingKey), utf8.encode(`${appKey}:${t}:admob:i`));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
