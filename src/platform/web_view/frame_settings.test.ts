/*
 * Checks the sandbox flags a frame gets for the combinations of scripts on or off, bundled page or
 * web address, and worker in control or not. A last test looks for forbidden flags rather than
 * exact text.
 */
import { frameSandbox } from './frame_settings';
import type { WebViewSettings } from './web_view';

describe('frameSandbox', () => {
  // The casts suffice because `frameSandbox` reads no setting but `javaScriptEnabled`.
  const scripts = { javaScriptEnabled: true } as WebViewSettings;
  const noScripts = { javaScriptEnabled: false } as WebViewSettings;
  it.each([
    ['a bundled page', scripts, false, false, 'allow-scripts allow-forms allow-modals allow-downloads'],
    [
      'a bundled page the worker sandboxes',
      scripts,
      false,
      true,
      'allow-scripts allow-forms allow-modals allow-downloads allow-same-origin',
    ],
    ['a bundled page without scripts', noScripts, false, false, ''],
    // The worker's policy allows scripts; the attribute still takes them away.
    ['a bundled page without scripts the worker sandboxes', noScripts, false, true, 'allow-same-origin'],
    [
      'a web address',
      scripts,
      true,
      false,
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
  ])('%s', (_case, settings, remote, workerSandboxes, expected) => {
    // Compares the joined string, so the order of the flags counts too.
    expect(frameSandbox(settings, remote, workerSandboxes)).toBe(expected);
  });

  it('never lets a frame navigate the app or open pop-ups from a bundled page', () => {
    for (const workerSandboxes of [false, true]) {
      // Splitting first lets the prefix test catch longer variants, such as
      // `allow-popups-to-escape-sandbox`.
      const flags = frameSandbox(scripts, false, workerSandboxes).split(' ');
      expect(
        flags.filter((flag) => flag.startsWith('allow-top-navigation') || flag.startsWith('allow-popups')),
      ).toEqual([]);
    }
  });
});
