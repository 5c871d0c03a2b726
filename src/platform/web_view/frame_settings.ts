import type { WebViewSettings } from './web_view';

/**
 * What a browser frame does with each setting. The compiler keeps this complete, so no setting
 * is dropped without saying so: "honoured" ones change what the frame does, "browser" ones are
 * what a frame does anyway, "carried" ones a frame cannot change and are only kept in the record.
 */
export const FRAME_SETTING_TREATMENT: Readonly<Record<keyof WebViewSettings, string>> = {
  offerNavigationsFirst:
    'honoured: every navigation of a bundled page, and every load the app asks for, is offered first',
  javaScriptEnabled: 'honoured: off sandboxes the frame without scripts',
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
  domStorageEnabled: 'honoured: web addresses keep their own origin (allow-same-origin) so storage works',
  databaseEnabled: 'browser: IndexedDB is available',
  allowFileAccess: "browser: bundled files are the app's own origin",
  allowContentAccess: 'carried: there are no content providers',
  allowFileAccessFromFileUrls: 'carried: bundled pages are http(s) documents, not file pages',
  allowUniversalAccessFromFileUrls: 'carried: the same-origin policy applies',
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
    "honoured for bundled pages: a same-origin frame without a declared charset takes the app document's UTF-8",
  defaultFontSize: "browser: the browser's default of 16",
  defaultFixedFontSize: "carried: the browser's default (13) cannot be changed by a page",
  minimumFontSize: 'carried: a page cannot set a minimum font size',
  minimumLogicalFontSize: 'carried: a page cannot set a minimum font size',
  algorithmicDarkeningAllowed: 'browser: the browser does not darken pages by itself',
  loadsImagesAutomatically: 'browser: images load',
  saveFormData: "browser: the browser's autofill",
  disableDefaultErrorPage: "honoured: off shows the view's own error page for a failed load",
};

/** The sandbox of a frame: web addresses never navigate the app and never send it a referrer. */
export function frameSandbox(settings: WebViewSettings, remote: boolean): string | undefined {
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
  return settings.javaScriptEnabled ? undefined : 'allow-same-origin allow-forms';
}

/** The permissions policy of a frame. */
export function framePermissions(settings: WebViewSettings): string {
  return [
    ...(settings.geolocationEnabled ? ['geolocation'] : []),
    ...(settings.mediaPlaybackRequiresUserGesture ? [] : ['autoplay']),
  ].join('; ');
}
