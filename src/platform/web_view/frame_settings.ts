import { BUNDLED_PAGE_SANDBOX_FLAGS } from '../service_worker';
import type { WebViewSettings } from './web_view';

/**
 * What a browser frame does with each setting. The compiler keeps this complete, so no setting
 * is dropped without saying so: "honoured" ones change what the frame does, "browser" ones are
 * what a frame does anyway, "carried" ones a frame cannot change and are only kept in the record.
 */
export const FRAME_SETTING_TREATMENT: Readonly<Record<keyof WebViewSettings, string>> = {
  offerNavigationsFirst:
    "honoured: every link, form and window.open of a bundled page (reported by its bridge), and every load the app asks for, is offered first; a page script's own location change stays inside its frame",
  javaScriptEnabled: "honoured: off sandboxes the frame without scripts, the bridge's included",
  javaScriptCanOpenWindowsAutomatically:
    "honoured: a bundled page's window.open without a user gesture returns null (the popup blocker does the same for web addresses)",
  supportMultipleWindows:
    'honoured when off: new-window links and window.open of bundled pages load in the same view',
  mediaPlaybackRequiresUserGesture: 'honoured: off delegates autoplay to the frame',
  supportZoom: "browser: pinch zoom acts on the app's visual viewport, frame included",
  builtInZoomControls: 'browser: as supportZoom; gesture listeners are passive and never block it',
  displayZoomControls: 'browser: a frame has no zoom buttons',
  cacheEnabled: "browser: the browser's HTTP cache",
  cacheMode: "browser: the browser's default cache mode",
  clearCacheAtStart: 'carried: a page cannot clear the browser cache',
  incognito: "carried: a frame shares the app's storage partition",
  domStorageEnabled:
    "honoured: web addresses keep their own origin (allow-same-origin) so storage works; a bundled page's bridge gives it a storage in memory that lasts as long as its document, and removes it when off",
  databaseEnabled: 'browser: IndexedDB is available',
  allowFileAccess: "browser: bundled files are served from the app's site, each in an opaque origin",
  allowContentAccess: 'carried: there are no content providers',
  allowFileAccessFromFileUrls:
    "browser: a bundled page's opaque origin cannot read other files by script, unless the host answers every origin",
  allowUniversalAccessFromFileUrls: 'browser: the same-origin policy applies to the opaque origin',
  userAgent: "browser: the browser's own user agent (replacement cannot be done from a page)",
  applicationNameForUserAgent: 'carried: a page cannot change the user agent',
  useWideViewPort: "browser: a frame's layout viewport is the frame",
  loadWithOverviewMode: 'browser: frames load at scale 1',
  thirdPartyCookiesEnabled: "carried: the browser's cookie policy decides",
  safeBrowsingEnabled: "browser: the browser's own protection",
  geolocationEnabled: 'honoured: the frame is allowed geolocation',
  transparentBackground: 'honoured: off gives the frame a white background',
  disableContextMenu: "browser: the browser's context menu",
  verticalScrollBarEnabled: "browser: the page's own scroll bars",
  horizontalScrollBarEnabled: "browser: the page's own scroll bars",
  overScrollMode: "browser: the page's own overscroll",
  defaultTextEncodingName:
    "browser: an isolated frame does not take the app's encoding; pages use the charset they declare or the server sends",
  defaultFontSize: "browser: the browser's default of 16",
  defaultFixedFontSize: "carried: the browser's default (13) cannot be changed by a page",
  minimumFontSize: 'carried: a page cannot set a minimum font size',
  minimumLogicalFontSize: 'carried: a page cannot set a minimum font size',
  algorithmicDarkeningAllowed: 'browser: the browser does not darken pages by itself',
  loadsImagesAutomatically: 'browser: images load',
  saveFormData: "browser: the browser's autofill",
  disableDefaultErrorPage: "honoured: off shows the view's own error page for a failed load",
};

/**
 * The sandbox of a frame: no frame navigates the app's window. Bundled pages get an opaque origin
 * (no allow-same-origin), so they cannot reach the app's document, storage or history, and no
 * pop-ups: their bridge routes new windows into the view. Web addresses keep their own origin and
 * never send the app a referrer.
 *
 * While the offline worker controls the app (`workerSandboxes`), a bundled page's frame allows
 * the same origin: the browser gives a worker to no other, and the worker sends every document
 * of the frame with the bundled pages' sandbox as its policy, which takes the origin away again.
 */
export function frameSandbox(settings: WebViewSettings, remote: boolean, workerSandboxes = false): string {
  const scripts = settings.javaScriptEnabled ? ['allow-scripts'] : [];
  if (remote) {
    return [
      ...scripts,
      'allow-same-origin',
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
    ].join(' ');
  }
  return [
    ...(settings.javaScriptEnabled ? BUNDLED_PAGE_SANDBOX_FLAGS : []),
    ...(workerSandboxes ? ['allow-same-origin'] : []),
  ].join(' ');
}

/** The permissions policy of a frame. */
export function framePermissions(settings: WebViewSettings): string {
  return [
    ...(settings.geolocationEnabled ? ['geolocation'] : []),
    ...(settings.mediaPlaybackRequiresUserGesture ? [] : ['autoplay']),
  ].join('; ');
}
