import { assetKey, assetRoot, AssetNotFoundError, resolveAssetUrl, type AssetBundle } from './asset_bundle';

/**
 * Assets held in memory, with the same path rules as the browser bundle. `requests` lists each
 * load's path as given; `failNetwork` makes every load fail as an unreachable server does.
 */
export class FakeAssetBundle implements AssetBundle {
  failNetwork = false;
  readonly requests: string[] = [];
  readonly #root: URL;
  readonly #files = new Map<string, string | Uint8Array>();

  /** `root` defaults to the test page's directory, so asset pages count as same-origin. */
  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}, options: { root?: string } = {}) {
    const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
    this.#root = assetRoot(new URL(options.root ?? './', base));
    for (const [path, content] of Object.entries(files)) this.set(path, content);
  }

  set(path: string, content: string | Uint8Array): void {
    this.#files.set(this.#key(path), content);
  }

  delete(path: string): void {
    this.#files.delete(this.#key(path));
  }

  url(path: string): string {
    return resolveAssetUrl(path, this.#root).href;
  }

  async loadText(path: string): Promise<string> {
    const content = await this.#load(path);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const content = await this.#load(path);
    // Copied into this realm's Uint8Array (the test environment's encoder may answer another) and
    // so that callers cannot change the stored file.
    return new Uint8Array(typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  async #load(path: string): Promise<string | Uint8Array> {
    await Promise.resolve();
    this.requests.push(path);
    const key = this.#key(path);
    if (this.failNetwork) throw new AssetNotFoundError(path, 'the request failed');
    const content = this.#files.get(key);
    if (content === undefined) throw new AssetNotFoundError(path, 'no such file');
    return content;
  }

  #key(path: string): string {
    return assetKey(resolveAssetUrl(path, this.#root), this.#root);
  }
}
