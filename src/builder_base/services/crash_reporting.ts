import type { CrashEvent, CrashReporter, CrashReporterOptions } from '../../platform/crash';
import type { AppModel } from '../models/app_model';

/** The release text of crash reports: package + "+" + version + "+" + code + "@" + builder version. */
export function releaseText(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/**
 * Adds the "activity" tag to every event. Its value is the text form of the hint object, which the
 * client gives no description of its own, so it is the same generic text for every event.
 */
export function activityTagHook<E extends CrashEvent>(event: E, hint: unknown): E {
  const value = String(hint);
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity: value } };
  event.tags.activity = value;
  return event;
}

export function crashReporterOptions(appModel: AppModel): CrashReporterOptions {
  return {
    dsn: appModel.sentryConfig.dsn,
    release: releaseText(appModel),
    sampleRate: 0.1,
    beforeSend: activityTagHook,
  };
}

/** The user and tags every later report carries. */
export function configureCrashScope(reporter: CrashReporter, appModel: AppModel): void {
  reporter.setUser(appModel.sentryConfig.userId);
  reporter.setTags({
    builderVersion: appModel.builderVersion,
    appId: appModel.packageName,
    appVersion: appModel.appVersion,
    versionCode: String(appModel.versionCode),
  });
}
