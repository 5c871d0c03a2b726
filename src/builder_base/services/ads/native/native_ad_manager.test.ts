import { NativeAdActivitySettings } from '../../../models/native_ad_activity_settings';
import { AdmobNative } from '../admob/admob_units';
import type { AdKind } from '../ads_init';
import { NativeAdManager } from './native_ad_manager';

// All the manager reads of a dashboard.
const withNetworks = (networks?: readonly string[]) => ({
  nativeAdSettings: networks && new NativeAdActivitySettings(networks),
});

const facebookUnit = { adKind: 'facebookNative' as AdKind };

describe('NativeAdManager', () => {
  it('starts empty, one per process', () => {
    expect(NativeAdManager.instance).toBe(NativeAdManager.instance);
    expect(NativeAdManager.instance.controllers).toEqual([]);
  });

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
    const draws = [0, 0.49, 0.5, 0.99];
    const manager = new NativeAdManager(() => draws.shift() ?? 0);
    manager.controllers = [first, facebookUnit, second];
    const model = withNetworks(['adMobNative']);
    expect([1, 2, 3, 4].map(() => manager.controllerFor(model))).toEqual([first, first, second, second]);
  });

  it('makes no ad view from a unit that cannot make one', () => {
    const manager = new NativeAdManager();
    manager.controllers = [new AdmobNative('a')];
    expect(manager.controllerFor(withNetworks(['adMobNative']))).toBeDefined();
    expect(manager.nativeAdFor(withNetworks(['adMobNative']), () => undefined)).toBeUndefined();
  });
});
