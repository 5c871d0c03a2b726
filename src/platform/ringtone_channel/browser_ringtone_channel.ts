import type { DeviceFacts } from '../device';
import type { RingtoneChannel, RingtoneSetArguments, RingtoneSetMethod } from './ringtone_channel';

/**
 * A browser cannot register a system sound. "getPlatformSdk" answers the Android API level the
 * device facts report (0 off Android); the set methods answer false and write nothing.
 */
export class BrowserRingtoneChannel implements RingtoneChannel {
  readonly #device: DeviceFacts;

  constructor(device: DeviceFacts) {
    this.#device = device;
  }

  invokeMethod(method: 'getPlatformSdk'): Promise<number>;
  invokeMethod(method: RingtoneSetMethod, args: RingtoneSetArguments): Promise<boolean>;
  async invokeMethod(method: 'getPlatformSdk' | RingtoneSetMethod): Promise<number | boolean> {
    if (method === 'getPlatformSdk') return (await this.#device.androidApiLevel()) ?? 0;
    return false;
  }
}
