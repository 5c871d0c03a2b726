import { createElement, type ReactElement } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NativeAdController } from '../ads_init';
import { NativeAdWidget } from './native_ad_widget';

/** What the manager reads of a dashboard: the kinds of native ad its cards may show. */
export type NativeAdSource = Pick<BaseActivityModel, 'nativeAdSettings'>;

/** Chooses the native ad unit of a dashboard card and makes its ad view. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  /** The native units in configuration order; filled once by the ads start-up. */
  controllers: NativeAdController[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /**
   * One of the units whose kind the model's native ad settings allow, chosen at random; none when
   * the model has no settings or no unit matches.
   */
  controllerFor(model: NativeAdSource): NativeAdController | undefined {
    const allowed = model.nativeAdSettings?.nativeAdNetworks;
    if (allowed === undefined || this.controllers.length === 0) return undefined;
    const candidates = this.controllers.filter((controller) => allowed.includes(controller.adKind));
    if (candidates.length === 0) return undefined;
    return candidates[Math.min(candidates.length - 1, Math.floor(this.random() * candidates.length))];
  }

  /** The ad view for a card of `model`'s dashboard, or none; `onError` runs when its ad fails to load. */
  nativeAdFor(model: NativeAdSource, onError: () => void): ReactElement | undefined {
    const controller = this.controllerFor(model);
    if (controller === undefined) return undefined;
    return createElement(NativeAdWidget, {
      adBuilder: (onFailed, onLoaded) => controller.getWidget(onFailed, onLoaded),
      onError,
    });
  }
}
