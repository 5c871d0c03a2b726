import { ValueObject } from '../../platform/state';

/** The native ad kinds an activity allows ("adMobNative", "facebookNative"). */
export class NativeAdActivitySettings extends ValueObject {
  constructor(readonly nativeAdNetworks: readonly string[]) {
    super();
  }

  protected get props() {
    return [this.nativeAdNetworks];
  }
}
