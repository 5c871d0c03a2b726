import type { RingtoneSetMethod } from '../../platform/ringtone_channel';
import type { ExternalStorageKind } from '../../platform/temporary_files';

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

/** A track packaged in the application, or a web track. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

/** The kind's name in messages ("Ringtone set"). */
export const RINGTONE_KIND_LABELS: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

export const SET_METHODS: Readonly<Record<RingtoneKind, RingtoneSetMethod>> = {
  [RingtoneKind.ringtone]: 'setRingtone',
  [RingtoneKind.notification]: 'setNotification',
  [RingtoneKind.alarm]: 'setAlarm',
};

/** The shared folder each method's file goes to on systems before API level 29. */
export const FOLDER_KINDS: Readonly<Record<RingtoneSetMethod, ExternalStorageKind>> = {
  setRingtone: 'ringtones',
  setNotification: 'notifications',
  setAlarm: 'alarms',
};

export function audioTypeOf(address: string): AudioType {
  return address.startsWith('http://') || address.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}
