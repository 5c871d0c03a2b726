import { defaultAssetRoot } from '../assets/asset_bundle';
import { lazyPart, type LazyPart } from '../modules/lazy_part';
import type { WebViewFactory, WebViewProps } from './web_view';

/**
 * The iframe web view with its code loaded on first use or through `preload`: the frame driver,
 * bridge and refresh indicator are not part of a home screen that shows no web page.
 */
export class LazyWebViewFactory implements WebViewFactory {
  readonly #part: LazyPart<WebViewProps>;
  readonly View: LazyPart<WebViewProps>['Component'];

  // The root is taken now, as the eager factory takes it: History API navigation changes the base.
  constructor(root: URL = defaultAssetRoot(), workerControls: () => boolean = () => false) {
    this.#part = lazyPart(
      'Web view',
      () => import('./iframe_web_view'),
      (module) => new module.IframeWebViewFactory(root, workerControls).View,
    );
    this.View = this.#part.Component;
  }

  /** Loads the web view's code ahead of its first use. */
  preload(): Promise<unknown> {
    return this.#part.preload();
  }
}
