import type { TextChannels } from '../log';
import type { FlurryAgent } from './flurry_agent';

/**
 * The agent in a browser, where no Flurry SDK exists: every setting and event becomes one structured
 * developer-log line ("flurry <call> <JSON>"), so a native wrapper can implement the same interface.
 */
export class DeveloperLogFlurryAgent implements FlurryAgent {
  constructor(private readonly channels: TextChannels) {}

  #record(call: string, value: unknown): void {
    try {
      this.channels.developerLog(`flurry ${call} ${JSON.stringify(value)}`);
    } catch {
      // Analytics never affects the app.
    }
  }

  start(apiKey: string): void {
    // The key is a setting of the app, not something to print: only its length is recorded.
    this.#record('start', { apiKeyLength: apiKey.length });
  }

  setReportLocation(enabled: boolean): void {
    this.#record('setReportLocation', enabled);
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.#record('setIncludeBackgroundSessionsInMetrics', enabled);
  }

  setDataSaleOptOut(optedOut: boolean): void {
    this.#record('setDataSaleOptOut', optedOut);
  }

  setUserId(userId: string): void {
    this.#record('setUserId', userId);
  }

  setVersionName(versionName: string): void {
    this.#record('setVersionName', versionName);
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string> {
    this.#record('logEvent', { name, parameters });
    return Promise.resolve('Recorded');
  }
}
