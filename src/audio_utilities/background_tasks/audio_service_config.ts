/*
 * Builds the settings for the background audio service. The notification channel id follows the
 * caller's package name; everything else is fixed.
 */
import type { AudioServiceConfig } from '../../platform/audio/audio_service';

/** The background service's settings; the channel id is the app's package name. */
export function audioServiceConfig(packageName: string): AudioServiceConfig {
  // The two skip intervals are milliseconds, so 10000 means ten seconds.
  return {
    androidNotificationChannelId: packageName,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidResumeOnClick: true,
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10000,
    rewindInterval: 10000,
    preloadArtwork: false,
  };
}
