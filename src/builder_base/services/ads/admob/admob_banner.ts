/*
 * Represents one banner unit by its id, delegating start-up to the AdMob initializer and drawing
 * to a React widget. Impressions travel from the widget to the assigned listener.
 */
import { createElement, type ReactElement } from 'react';
import type { AdKind, BannerController } from '../ads_init';
import type { BannerListener } from '../banner/banner_listener';
import { AdmobBannerWidget } from '../banner/admob_banner_widget';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** An AdMob banner unit. */
export class AdmobBanner implements BannerController {
  readonly adKind: AdKind = 'adMobBanner';
  #listener: BannerListener | undefined;

  constructor(readonly adUnitId: string) {}

  /**
   * Throws until a listener has been assigned.
   */
  get _listener(): BannerListener {
    if (this.#listener === undefined) throw new Error(`The listener of ${this.adUnitId} is not set`);
    return this.#listener;
  }

  set _listener(listener: BannerListener) {
    this.#listener = listener;
  }

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  createBannerView(): ReactElement {
    return createElement(AdmobBannerWidget, {
      adUnitId: this.adUnitId,
      // Looks the listener up at each impression, so it may be set or replaced after the view is
      // created.
      onImpression: () => this._listener.onBannerImpression(),
    });
  }
}
