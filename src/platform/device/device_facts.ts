/** Facts about the device the app runs on. */
export interface DeviceFacts {
  /** The user's languages as BCP 47 tags, most preferred first; may be empty. */
  locales(): readonly string[];
  /**
   * The Android API level, or `undefined` when the device is not Android or its version cannot
   * be read (callers treat both as supported).
   */
  androidApiLevel(): Promise<number | undefined>;
}
