import type { ComponentType } from 'react';
import type { PullToRefreshController } from './pull_to_refresh_controller';

/**
 * How an embedded web view is set up. Every option a phone's web view takes is here, so a screen
 * states all of them; the browser implementation lists what a frame does with each
 * (`FRAME_SETTING_TREATMENT`).
 */
export interface WebViewSettings {
  /** Every navigation is offered to `shouldOverrideUrlLoading` before it happens. */
  readonly offerNavigationsFirst: boolean;
  readonly javaScriptEnabled: boolean;
  /** Scripts may open windows without a user gesture. */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  /** Pinch zoom. */
  readonly builtInZoomControls: boolean;
  /** On-screen zoom buttons. */
  readonly displayZoomControls: boolean;
  readonly cacheEnabled: boolean;
  readonly cacheMode: 'default' | 'cacheElseNetwork' | 'noCache' | 'cacheOnly';
  readonly clearCacheAtStart: boolean;
  readonly incognito: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileUrls: boolean;
  readonly allowUniversalAccessFromFileUrls: boolean;
  /** Replaces the user agent; undefined keeps the web view's own. */
  readonly userAgent: string | undefined;
  /** Appended to the user agent; empty for none. */
  readonly applicationNameForUserAgent: string;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly overScrollMode: 'always' | 'ifContentScrolls' | 'never';
  readonly defaultTextEncodingName: string;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumFontSize: number;
  readonly minimumLogicalFontSize: number;
  /** Pages may be darkened automatically under a dark theme. */
  readonly algorithmicDarkeningAllowed: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly saveFormData: boolean;
  /** Suppresses the web view's own page for failed loads. */
  readonly disableDefaultErrorPage: boolean;
}

/**
 * The handle of one web view. Addresses are web addresses, or "asset:///" + path for the app's own
 * files (as a phone's web view shows "file:///…" for them).
 */
export interface WebViewController {
  reload(): Promise<void>;
  /** The address of the entry shown; undefined before anything was loaded. */
  getUrl(): Promise<string | undefined>;
  canGoBackBy(steps: number): Promise<boolean>;
  /** Does nothing when the history has fewer than `steps` earlier entries. */
  goBackBy(steps: number): Promise<void>;
  /** Loads an asset ("downloaded_assets/…/index.html") as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** Loads a web address as a new history entry, after offering it to `shouldOverrideUrlLoading`. */
  loadRequest(url: string): Promise<void>;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  readonly url: string;
  readonly isForMainFrame: boolean;
  /** The user started it (a tap), rather than a script or a timer. */
  readonly hasGesture: boolean;
}

/**
 * Kinds of load failure. 'unknown' is the kind for failures the web view cannot classify; screens
 * usually leave those alone.
 */
export type WebViewErrorType =
  'unknown' | 'hostLookup' | 'connect' | 'timeout' | 'fileNotFound' | 'badUrl' | 'unsupportedScheme';

export interface WebViewLoadError {
  readonly url: string;
  readonly isForMainFrame: boolean;
  readonly type: WebViewErrorType;
  readonly description: string;
}

export interface WebViewHttpError {
  readonly url: string;
  readonly isForMainFrame: boolean;
  readonly statusCode: number;
}

/** What a web view reports. The latest handlers given are the ones called. */
export interface WebViewCallbacks {
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Load progress, 0 to 100. */
  readonly onProgressChanged?: (progress: number) => void;
  readonly onLoadStop?: (url: string | undefined) => void;
  /** The server answered with an error status; its page is shown as delivered. */
  readonly onReceivedHttpError?: (error: WebViewHttpError) => void;
  readonly onReceivedError?: (error: WebViewLoadError) => void;
  /** Answer at once where possible: a form's data survives only an immediate 'allow'. */
  readonly shouldOverrideUrlLoading?: (
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
}

export interface WebViewProps extends WebViewCallbacks {
  readonly settings: WebViewSettings;
  /** Loaded first as a local file (an asset path), when given. */
  readonly initialFile?: string | undefined;
  /** Requested first when there is no `initialFile`. */
  readonly initialUrl?: string | undefined;
  readonly pullToRefreshController?: PullToRefreshController | undefined;
  /** Accessible name of the page area. */
  readonly label?: string | undefined;
}

/** Makes web views: a component that fills its parent. */
export interface WebViewFactory {
  readonly View: ComponentType<WebViewProps>;
}
