/**
 * The files shipped with the app. Paths are relative to the asset root ("assets/error_page.html");
 * the engine form "asset:///assets/error_page.html" names the same file.
 */
export interface AssetBundle {
  /** The address of the file, for loading it into a frame or media element. */
  url(path: string): string;
  loadText(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

/** The file is missing, could not be fetched, or the path leads outside the asset root. */
export class AssetNotFoundError extends Error {
  readonly path: string;

  constructor(path: string, reason: string, options?: ErrorOptions) {
    super(`Asset "${path}" not found: ${reason}`, options);
    this.name = 'AssetNotFoundError';
    this.path = path;
  }
}

export const ASSET_SCHEME = 'asset:///';

const DOUBLE_DOT = new Set(['..', '.%2e', '%2e.', '%2e%2e']);

/**
 * Resolves `path` against `root` (a directory URL, ending in "/"). Anything that could land
 * elsewhere — a scheme, a leading slash, a ".." segment, a result outside the root — is refused,
 * so an asset path can never reach another origin or the rest of the site.
 */
export function resolveAssetUrl(path: string, root: URL): URL {
  const relative = path.startsWith(ASSET_SCHEME) ? path.slice(ASSET_SCHEME.length) : path;
  const refused = () => new AssetNotFoundError(path, 'the path is outside the asset root');
  if (relative === '' || /^[a-z][a-z\d+.-]*:/i.test(relative) || /^[\\/]/.test(relative)) throw refused();
  const [pathPart = ''] = relative.split(/[?#]/, 1);
  if (pathPart.split(/[\\/]/).some((segment) => DOUBLE_DOT.has(segment.toLowerCase()))) throw refused();
  const url = new URL(relative, root);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) throw refused();
  return url;
}

/** The path of `url` below `root`, decoded: the key a file is known by. */
export function assetKey(url: URL, root: URL): string {
  const encoded = url.pathname.slice(root.pathname.length);
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/** `root` as a directory address, without query or fragment, so prefix checks compare whole segments. */
export function assetRoot(root: string | URL, base?: string): URL {
  const url = new URL(root, base);
  url.search = '';
  url.hash = '';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url;
}

/** The site root of the built app, where `public/` is served. */
export function defaultAssetRoot(): URL {
  return assetRoot(new URL(import.meta.env.BASE_URL, document.baseURI));
}
