/*
 * Reads the user's languages and the Android API level from `navigator`. For the level it tries
 * the client hint's platform version first and the User-Agent string second, both translated by
 * `apiLevelOfAndroidVersion`. The promise of the level is kept and shared by later callers, while
 * `locales` reads the navigator anew on each call.
 */
import { apiLevelOfAndroidVersion } from './android_api_levels';
import type { DeviceFacts } from './device_facts';

/** The part of User-Agent Client Hints read here (not in the DOM typings). */
export interface UserAgentDataLike {
  readonly platform: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

export interface NavigatorLike {
  readonly languages?: readonly string[];
  readonly language?: string;
  readonly userAgent: string;
  readonly userAgentData?: UserAgentDataLike;
}

/** Device facts from `navigator`. */
export class BrowserDeviceFacts implements DeviceFacts {
  readonly #navigator: NavigatorLike;
  #apiLevel: Promise<number | undefined> | undefined;

  constructor(nav: NavigatorLike = navigator) {
    this.#navigator = nav;
  }

  locales(): readonly string[] {
    const { languages, language } = this.#navigator;
    const list = languages !== undefined && languages.length > 0 ? languages : [language];
    // With neither property present the list is `[undefined]`, which this filter turns into an
    // empty one.
    return Object.freeze(list.filter((tag): tag is string => typeof tag === 'string' && tag !== ''));
  }

  androidApiLevel(): Promise<number | undefined> {
    // Stored before it settles, so calls made at the same time share one request for hints.
    this.#apiLevel ??= this.#readApiLevel();
    return this.#apiLevel;
  }

  async #readApiLevel(): Promise<number | undefined> {
    const { userAgent, userAgentData } = this.#navigator;
    // A hint platform that is not empty decides alone; the User-Agent string is searched only
    // without one.
    const isAndroid =
      userAgentData !== undefined && userAgentData.platform !== ''
        ? userAgentData.platform === 'Android'
        : /\bAndroid\b/i.test(userAgent);
    if (!isAndroid) return undefined;
    // Chromium's reduced User-Agent string always says "Android 10", so the client hint wins.
    if (userAgentData?.getHighEntropyValues !== undefined) {
      try {
        const { platformVersion } = await userAgentData.getHighEntropyValues(['platformVersion']);
        const level = platformVersion === undefined ? undefined : apiLevelOfAndroidVersion(platformVersion);
        if (level !== undefined) return level;
      } catch {
        // Hints refused: fall back to the User-Agent string.
      }
    }
    // Takes "4.4.2" out of "Android 4.4.2; Nexus 5", which gives level 19.
    const uaVersion = /\bAndroid[\s/]+(\d+(?:\.\d+)*)/i.exec(userAgent)?.[1];
    return uaVersion === undefined ? undefined : apiLevelOfAndroidVersion(uaVersion);
  }
}
