/*
 * Appends an entry tagged with the method's name to one shared `calls` list for each call, so
 * settings and events keep their relative order. `events` is worked out from that list on each
 * read, and `logEvent` also answers an already resolved status.
 */
import type { FlurryAgent } from './flurry_agent';

/** Records every call in order. */
export class FakeFlurryAgent implements FlurryAgent {
  readonly calls: { call: string; value: unknown }[] = [];

  get events(): { name: string; parameters: Readonly<Record<string, string>> }[] {
    // The cast holds because only `logEvent` here writes entries with this tag, and their value is
    // always `{ name, parameters }`.
    return this.calls
      .filter(({ call }) => call === 'logEvent')
      .map(({ value }) => value as { name: string; parameters: Readonly<Record<string, string>> });
  }

  start(apiKey: string): void {
    this.calls.push({ call: 'start', value: apiKey });
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push({ call: 'setReportLocation', value: enabled });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ call: 'setIncludeBackgroundSessionsInMetrics', value: enabled });
  }
  setDataSaleOptOut(optedOut: boolean): void {
    this.calls.push({ call: 'setDataSaleOptOut', value: optedOut });
  }
  setUserId(userId: string): void {
    this.calls.push({ call: 'setUserId', value: userId });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ call: 'setVersionName', value: versionName });
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string> {
    // `parameters` is kept by reference, so changing that object later changes the record too.
    this.calls.push({ call: 'logEvent', value: { name, parameters } });
    return Promise.resolve('Recorded');
  }
}
