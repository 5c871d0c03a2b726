/*
 * Checks which native unit a dashboard gets and how its view is built. Managers are made with
 * given units and, where the choice matters, with scripted draws; the elements they return are
 * inspected without being rendered.
 */
import { createElement } from 'react';
import { NativeAdActivitySettings } from '../../../models/native_ad_activity_settings';
import { AdmobNative } from '../admob/admob_units';
import type { AdKind } from '../ads_init';
import { NativeAdManager } from './native_ad_manager';
import { NativeAdWidget, type NativeAdBuilder } from './native_ad_widget';

// All the manager reads of a dashboard.
const withNetworks = (networks?: readonly string[]) => ({
  nativeAdSettings: networks && new NativeAdActivitySettings(networks),
});

/**
 * A unit of another kind, which must never be chosen where only AdMob is allowed.
 */
const facebookUnit = {
  adKind: 'facebookNative' as AdKind,
  initialize: () => Promise.resolve(true),
  getWidget: () => createElement('div'),
};

describe('NativeAdManager', () => {
  it('starts empty, one per process', () => {
    expect(NativeAdManager.instance).toBe(NativeAdManager.instance);
    expect(NativeAdManager.instance.controllers).toEqual([]);
  });

  // Each row reaches undefined differently: no allowed list, an empty unit list, or a filter that
  // leaves no candidate.
  it.each([
    ['no native ad settings', undefined, [new AdmobNative('a')]],
    ['no units', ['adMobNative', 'facebookNative'], []],
    ['no unit of an allowed kind', ['facebookNative'], [new AdmobNative('a')]],
    ['allowed kinds without a unit', ['adMobNative'], [facebookUnit]],
  ])('chooses no unit with %s', (_case, networks, controllers) => {
    const manager = new NativeAdManager();
    manager.controllers = controllers;
    expect(manager.controllerFor(withNetworks(networks))).toBeUndefined();
    expect(manager.nativeAdFor(withNetworks(networks), () => undefined)).toBeUndefined();
  });

  it('chooses among the allowed units at random', () => {
    const first = new AdmobNative('first');
    const second = new AdmobNative('second');
    // With two candidates the index is floor(draw * 2): 0 and 0.49 give 0, 0.5 and 0.99 give 1.
    const draws = [0, 0.49, 0.5, 0.99];
    const manager = new NativeAdManager(() => draws.shift() ?? 0);
    // The other kind sits in the middle to show that filtering comes before the draw; otherwise
    // index 1 would pick it.
    manager.controllers = [first, facebookUnit, second];
    const model = withNetworks(['adMobNative']);
    expect([1, 2, 3, 4].map(() => manager.controllerFor(model))).toEqual([first, first, second, second]);
  });

  it("wraps the chosen unit's view in a native ad view with the card's error operation", () => {
    const manager = new NativeAdManager();
    const unit = new AdmobNative('a');
    manager.controllers = [unit];
    const onError = () => undefined;
    const view = manager.nativeAdFor(withNetworks(['adMobNative']), onError);
    expect(view?.type).toBe(NativeAdWidget);
    const props = view?.props as { onError: () => void; adBuilder: NativeAdBuilder };
    expect(props.onError).toBe(onError);
    // Calling the builder by hand only creates the inner element, which is enough to see that the
    // unit passes its id, itself and the failure callback on.
    const made = props.adBuilder(onError, () => undefined);
    expect(made.props).toMatchObject({ adUnitId: 'a', controller: unit, onFailed: onError });
  });
});
