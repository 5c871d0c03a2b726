/** The Flurry analytics agent: start-up settings and fire-and-forget events. */
export interface FlurryAgent {
  start(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Records an event; resolves with the agent's recording status and never rejects. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string>;
}
