import { ASSET_SCHEME, resolveAssetUrl } from '../assets/asset_bundle';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address a frame loads for a web-view address: "asset:///" + path, or a path without a
 * scheme, is a file under the asset root (refused with AssetNotFoundError when it leads outside);
 * anything else is taken as it is.
 */
export function frameHref(address: string, root: URL): string {
  if (address.startsWith(ASSET_SCHEME)) return resolveAssetUrl(address, root).href;
  if (SCHEME.test(address)) return address;
  return resolveAssetUrl(address, root).href;
}

/** Whether a frame address is one of the app's files (same origin, under the asset root). */
export function isAssetHref(href: string, root: URL): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  return url.origin === root.origin && url.pathname.startsWith(root.pathname);
}

/** The web-view address of a frame address: the app's files read "asset:///" + path. */
export function webViewAddress(href: string, root: URL): string {
  if (!isAssetHref(href, root)) return href;
  const url = new URL(href);
  return ASSET_SCHEME + url.pathname.slice(root.pathname.length) + url.search + url.hash;
}
