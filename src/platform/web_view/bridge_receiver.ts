import { readPageMessage, type PageMessage } from './bridge_protocol';

/**
 * Listens on the app's window for the bridge messages of one frame. A message counts only when it
 * comes from the window that `source` names at that moment (the bundled page's frame) and has one
 * of the known shapes; everything else — other frames, the page's own inner frames, other windows,
 * other shapes — is dropped. Returns the function that stops listening.
 */
export function listenToBridge(
  win: Window,
  source: () => Window | undefined,
  onMessage: (message: PageMessage) => void,
): () => void {
  const listener = (event: MessageEvent) => {
    const expected = source();
    if (expected === undefined || event.source !== expected) return;
    const message = readPageMessage(event.data);
    if (message) onMessage(message);
  };
  win.addEventListener('message', listener);
  return () => win.removeEventListener('message', listener);
}
