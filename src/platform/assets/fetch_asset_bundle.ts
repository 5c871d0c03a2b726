import {
  assetRoot,
  AssetNotFoundError,
  defaultAssetRoot,
  resolveAssetUrl,
  type AssetBundle,
} from './asset_bundle';

export interface FetchAssetBundleOptions {
  /** The asset root, a directory URL; by default the site root, taken when the bundle is made. */
  root?: string | URL;
  fetch?: (input: string, init: RequestInit) => Promise<Response>;
}

/** Assets fetched from the site that serves the app. */
export class FetchAssetBundle implements AssetBundle {
  readonly #root: URL;
  readonly #fetch: (input: string, init: RequestInit) => Promise<Response>;

  constructor(options: FetchAssetBundleOptions = {}) {
    // Taken once: later History API navigation changes the document's base address.
    this.#root = options.root === undefined ? defaultAssetRoot() : assetRoot(options.root);
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  url(path: string): string {
    return resolveAssetUrl(path, this.#root).href;
  }

  async loadText(path: string): Promise<string> {
    const response = await this.#get(path);
    return this.#read(path, () => response.text());
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const response = await this.#get(path);
    return new Uint8Array(await this.#read(path, () => response.arrayBuffer()));
  }

  async #get(path: string): Promise<Response> {
    const url = resolveAssetUrl(path, this.#root);
    let response: Response;
    try {
      // 'same-origin' also fails a redirect to another origin instead of following it.
      response = await this.#fetch(url.href, { mode: 'same-origin', credentials: 'same-origin' });
    } catch (error) {
      throw new AssetNotFoundError(path, 'the request failed', { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(path, `the server answered ${response.status}`);
    return response;
  }

  async #read<T>(path: string, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      throw new AssetNotFoundError(path, 'the response could not be read', { cause: error });
    }
  }
}
