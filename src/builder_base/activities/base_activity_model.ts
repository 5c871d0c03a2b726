import { ValueRecord, type FieldKeys } from '../../platform/state';
import type { AssetImage } from '../../platform/ui/geometry';
import type { IconData } from '../../platform/ui/icon_data';
import type { ThemeData } from '../../platform/ui/theme_data';
import type { AppBarAction } from '../models/app_bar_action';
import type { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import type { SearchType } from '../models/search_type';

/** Kind of the leading app-bar button; "null" is what the generator writes when none was chosen. */
export type AppBarLeading = 'backButton' | 'drawer' | 'none' | 'null';

/** The settings every activity has, whatever its kind. */
export interface BaseActivityModelFields {
  readonly routeId: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeading: AppBarLeading;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData | undefined;
  readonly backgroundImage?: AssetImage | undefined;
  readonly showBannerAds: boolean;
  readonly showInterstitialAds: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined;
  readonly showAppBar: boolean;
}

/** The common fields' keys, which every kind's field record starts with. */
export const BASE_ACTIVITY_FIELD_KEYS: FieldKeys<BaseActivityModelFields> = {
  routeId: true,
  icon: true,
  title: true,
  searchType: true,
  tags: true,
  appBarLeading: true,
  showTitle: true,
  appBarActions: true,
  theme: true,
  backgroundImage: true,
  showBannerAds: true,
  showInterstitialAds: true,
  bannerAdNetworks: true,
  interstitialAdNetworks: true,
  nativeAdSettings: true,
  showAppBar: true,
};

/**
 * The configuration of one activity. Immutable; equal when every compared field of the kind's
 * field record, the common ones included, is.
 */
export abstract class BaseActivityModel<F extends BaseActivityModelFields = BaseActivityModelFields>
  extends ValueRecord<F>
  implements BaseActivityModelFields
{
  declare readonly routeId: string;
  declare readonly icon: IconData;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly tags: readonly string[];
  declare readonly appBarLeading: AppBarLeading;
  declare readonly showTitle: boolean;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme: ThemeData | undefined;
  declare readonly backgroundImage: AssetImage | undefined;
  declare readonly showBannerAds: boolean;
  declare readonly showInterstitialAds: boolean;
  declare readonly bannerAdNetworks: readonly string[];
  declare readonly interstitialAdNetworks: readonly string[];
  declare readonly nativeAdSettings: NativeAdActivitySettings | undefined;
  declare readonly showAppBar: boolean;

  /** The constant accessibility label of the kind's screen. */
  abstract get pageLabel(): string;

  /** The name of the model's kind, as analytics reports it ("WebViewModel", …). */
  abstract get kindName(): string;

  override toString(): string {
    return `${this.kindName}(routeId: ${this.routeId}, title: ${this.title})`;
  }
}
