import { ValueObject } from '../../platform/state';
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

/** The configuration of one activity. Immutable; equal when every field, the kind's own included, is. */
export abstract class BaseActivityModel extends ValueObject implements BaseActivityModelFields {
  readonly routeId: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeading: AppBarLeading;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeData | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBannerAds: boolean;
  readonly showInterstitialAds: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;
  readonly showAppBar: boolean;

  /** The constant accessibility label of the kind's screen. */
  abstract get pageLabel(): string;

  /** The name of the model's kind, as analytics reports it ("WebViewModel", …). */
  abstract get kindName(): string;

  protected constructor(fields: BaseActivityModelFields) {
    super();
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.appBarLeading = fields.appBarLeading;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBannerAds = fields.showBannerAds;
    this.showInterstitialAds = fields.showInterstitialAds;
    this.bannerAdNetworks = fields.bannerAdNetworks;
    this.interstitialAdNetworks = fields.interstitialAdNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.showAppBar = fields.showAppBar;
  }

  /** The common fields as a record, for building copies. */
  protected get commonFields(): BaseActivityModelFields {
    return {
      routeId: this.routeId,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      appBarLeading: this.appBarLeading,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBannerAds: this.showBannerAds,
      showInterstitialAds: this.showInterstitialAds,
      bannerAdNetworks: this.bannerAdNetworks,
      interstitialAdNetworks: this.interstitialAdNetworks,
      nativeAdSettings: this.nativeAdSettings,
      showAppBar: this.showAppBar,
    };
  }

  /** The kind's own fields, in declaration order, after the common ones. */
  protected abstract get ownProps(): readonly unknown[];

  protected override get props(): readonly unknown[] {
    return [
      this.routeId,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.appBarLeading,
      this.showTitle,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.showBannerAds,
      this.showInterstitialAds,
      this.bannerAdNetworks,
      this.interstitialAdNetworks,
      this.nativeAdSettings,
      this.showAppBar,
      ...this.ownProps,
    ];
  }

  override toString(): string {
    return `${this.kindName}(routeId: ${this.routeId}, title: ${this.title})`;
  }
}
