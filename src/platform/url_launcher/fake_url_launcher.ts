import { UrlLaunchError, type UrlLauncher } from './url_launcher';

/**
 * Records queries and opened addresses. `openable` decides what can be opened (everything by
 * default); opening anything else rejects, as does any open while `failOpen` is set.
 */
export class FakeUrlLauncher implements UrlLauncher {
  openable: (url: string) => boolean;
  failOpen: Error | undefined;
  readonly queried: string[] = [];
  readonly opened: string[] = [];

  constructor(openable: (url: string) => boolean = () => true) {
    this.openable = openable;
  }

  canOpen(url: string): Promise<boolean> {
    this.queried.push(url);
    return Promise.resolve(this.openable(url));
  }

  async openExternally(url: string): Promise<void> {
    await Promise.resolve();
    if (this.failOpen !== undefined) throw this.failOpen;
    if (!this.openable(url)) throw new UrlLaunchError(url, 'no application handles this address');
    this.opened.push(url);
  }
}
