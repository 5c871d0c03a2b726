/*
 * Ties a native ad unit id to the React view that displays it: initialisation goes through the
 * same SDK start-up as the interstitial unit, and the view receives the caller's two callbacks
 * together with this controller.
 */
import { createElement, type ReactElement } from 'react';
import type { AdKind, NativeAdController } from '../ads_init';
import { AdmobNativeWrapper } from '../native/admob_native_wrapper';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** An AdMob native ad unit. */
export class AdmobNative implements NativeAdController {
  readonly adKind: AdKind = 'adMobNative';

  constructor(readonly adUnitId: string) {}

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  getWidget(onFailed: () => void, onLoaded: (controller: NativeAdController) => void): ReactElement {
    // This only describes the view; the wrapper itself runs when React renders the returned
    // element.
    return createElement(AdmobNativeWrapper, {
      onFailed,
      onLoaded,
      adUnitId: this.adUnitId,
      controller: this,
    });
  }
}
