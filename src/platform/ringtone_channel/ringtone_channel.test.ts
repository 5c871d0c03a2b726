/*
 * Checks that the browser channel passes on the device's API level, with 0 in place of an
 * undefined one, and answers false to the three set methods.
 */
import { FakeDeviceFacts } from '../device';
import { BrowserRingtoneChannel } from './browser_ringtone_channel';

describe('BrowserRingtoneChannel', () => {
  // The first column serves the test title only.
  it.each([
    ['off Android', undefined, 0],
    ['on Android 9', 28, 28],
  ])('answers getPlatformSdk %s with %s → %i and never sets a sound', async (_, level, expected) => {
    const channel = new BrowserRingtoneChannel(new FakeDeviceFacts({ androidApiLevel: level }));
    expect(await channel.invokeMethod('getPlatformSdk')).toBe(expected);
    for (const method of ['setRingtone', 'setNotification', 'setAlarm'] as const)
      expect(await channel.invokeMethod(method, { path: '/tmp/a.mp3' })).toBe(false);
  });
});
