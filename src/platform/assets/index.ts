export { AssetNotFoundError, ASSET_SCHEME, type AssetBundle } from './asset_bundle';
export { FetchAssetBundle, type FetchAssetBundleOptions } from './fetch_asset_bundle';
export { FakeAssetBundle } from './fake_asset_bundle';
