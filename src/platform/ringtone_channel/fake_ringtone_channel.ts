/*
 * Answers ringtone channel calls from memory: the answers are set beforehand, the methods are
 * invoked, and the recorded calls are read back afterwards.
 */
import type {
  ChannelException,
  RingtoneChannel,
  RingtoneSetArguments,
  RingtoneSetMethod,
} from './ringtone_channel';

export interface RingtoneChannelCall {
  readonly method: string;
  readonly args: RingtoneSetArguments | undefined;
}

/** Records every call; answers `platformSdk` and, per set method, `results` (true by default) or throws the exception given there. */
export class FakeRingtoneChannel implements RingtoneChannel {
  platformSdk = 30;
  readonly results: Partial<Record<RingtoneSetMethod, boolean | ChannelException>> = {};
  readonly calls: RingtoneChannelCall[] = [];

  invokeMethod(method: 'getPlatformSdk'): Promise<number>;
  invokeMethod(method: RingtoneSetMethod, args: RingtoneSetArguments): Promise<boolean>;
  async invokeMethod(
    method: 'getPlatformSdk' | RingtoneSetMethod,
    args?: RingtoneSetArguments,
  ): Promise<number | boolean> {
    await Promise.resolve();
    // Recorded before the answer is chosen, so a call that ends in an exception is in the list
    // too.
    this.calls.push({ method, args });
    if (method === 'getPlatformSdk') return this.platformSdk;
    // Only an unset entry falls back to true; a stored false passes `??` and is returned.
    const result = this.results[method] ?? true;
    if (typeof result !== 'boolean') throw result;
    return result;
  }
}
