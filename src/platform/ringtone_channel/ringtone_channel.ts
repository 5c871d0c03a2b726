/** The name of the program's own method channel for system sounds. */
export const RINGTONE_CHANNEL_NAME = 'ringtone_set';

export type RingtoneSetMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

/** {"path"} for a packaged track; {"path", "mimeType"} for a web track (MIME type null when unknown). */
export type RingtoneSetArguments =
  { readonly path: string } | { readonly path: string; readonly mimeType: string | null };

/** A failure answered by the platform side of a channel. */
export class ChannelException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelException';
  }
}

/**
 * The platform side of "ringtone_set": "getPlatformSdk" answers the API level; the set methods
 * register the file at "path" as the system's sound and answer whether they did.
 */
export interface RingtoneChannel {
  invokeMethod(method: 'getPlatformSdk'): Promise<number>;
  invokeMethod(method: RingtoneSetMethod, args: RingtoneSetArguments): Promise<boolean>;
}
