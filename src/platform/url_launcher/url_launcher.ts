/** Hands addresses to whatever the device opens them with (browser, mail, dialer, store, maps). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Rejects with `UrlLaunchError` when the address cannot be opened. */
  openExternally(url: string): Promise<void>;
}

export class UrlLaunchError extends Error {
  readonly url: string;

  constructor(url: string, reason: string, options?: ErrorOptions) {
    super(`Cannot open "${url}": ${reason}`, options);
    this.name = 'UrlLaunchError';
    this.url = url;
  }
}
