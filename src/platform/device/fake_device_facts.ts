/*
 * Answers from public fields that a test may change between calls, each call giving the value of
 * that moment.
 */
import type { DeviceFacts } from './device_facts';

/** Device facts a test sets directly; `apiLevelRequests` counts `androidApiLevel` calls. */
export class FakeDeviceFacts implements DeviceFacts {
  localeList: readonly string[];
  apiLevel: number | undefined;
  apiLevelRequests = 0;

  constructor(options: { locales?: readonly string[]; androidApiLevel?: number } = {}) {
    // Only a missing list gets the default; an empty one is kept. A missing level stays
    // `undefined`.
    this.localeList = options.locales ?? ['en-US'];
    this.apiLevel = options.androidApiLevel;
  }

  locales(): readonly string[] {
    return this.localeList;
  }

  androidApiLevel(): Promise<number | undefined> {
    this.apiLevelRequests += 1;
    return Promise.resolve(this.apiLevel);
  }
}
