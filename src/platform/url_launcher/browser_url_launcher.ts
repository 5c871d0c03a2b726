import type { TextChannels } from '../log';
import { UrlLaunchError, type UrlLauncher } from './url_launcher';

// Schemes a browser hands on to another tab or application (market: is Android's store).
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:', 'geo:']);

function parseExternal(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return EXTERNAL_SCHEMES.has(parsed.protocol) ? parsed : undefined;
}

/**
 * Opens web pages in a new tab and other schemes through the browser's protocol handling. With
 * `channels`, each address handed on is written to the developer log ("open externally " + address),
 * the one trace of it a browser leaves.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly #window: Window;
  readonly #channels: TextChannels | undefined;

  constructor(win: Window = window, channels?: TextChannels) {
    this.#window = win;
    this.#channels = channels;
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(parseExternal(url) !== undefined);
  }

  async openExternally(url: string): Promise<void> {
    await Promise.resolve();
    const parsed = parseExternal(url);
    if (parsed === undefined) throw new UrlLaunchError(url, 'no application handles this address');
    try {
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
        // A separate browsing context that cannot reach back into the app. With noopener the
        // return value is always null, so a blocked pop-up cannot be told apart.
        this.#window.open(parsed.href, '_blank', 'noopener,noreferrer');
        this.#channels?.developerLog(`open externally ${url}`);
        return;
      }
      // Following a link (unlike assigning location) hands the address to its handler without
      // starting to unload this page.
      const doc = this.#window.document;
      const anchor = doc.createElement('a');
      anchor.href = parsed.href;
      anchor.rel = 'noopener noreferrer';
      anchor.hidden = true;
      doc.body.append(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
      }
      this.#channels?.developerLog(`open externally ${url}`);
    } catch (error) {
      throw new UrlLaunchError(url, 'the browser refused', { cause: error });
    }
  }
}
