import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseAnalyticsClient, FirebaseClient, FirebaseOptions } from './firebase_client';

/** The parts of the Firebase JS SDK this client calls. */
export interface FirebaseSdk {
  initializeApp(options?: FirebaseOptions): FirebaseApp;
  isSupported(): Promise<boolean>;
  getAnalytics(app: FirebaseApp): Analytics;
  getGoogleAnalyticsClientId(analytics: Analytics): Promise<string>;
}

// A chunk of its own, fetched only when Firebase is started, so it never weighs on the first screen.
async function loadSdk(): Promise<FirebaseSdk> {
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return {
    initializeApp: (options) => (options === undefined ? app.initializeApp() : app.initializeApp(options)),
    isSupported: analytics.isSupported,
    getAnalytics: analytics.getAnalytics,
    getGoogleAnalyticsClientId: analytics.getGoogleAnalyticsClientId,
  };
}

/** Firebase over its official JS SDK, loaded on first use. */
export class SdkFirebaseClient implements FirebaseClient {
  #started: { sdk: FirebaseSdk; app: FirebaseApp } | undefined;

  constructor(private readonly load: () => Promise<FirebaseSdk> = loadSdk) {}

  async initializeDefaultApp(options: FirebaseOptions | undefined): Promise<void> {
    const sdk = await this.load();
    this.#started = { sdk, app: sdk.initializeApp(options) };
  }

  createAnalyticsClient(): FirebaseAnalyticsClient {
    const started = this.#started;
    if (started === undefined) throw new Error('Firebase has not been initialised');
    return { supported: startCollecting(started.sdk, started.app).catch(() => false) };
  }
}

async function startCollecting(sdk: FirebaseSdk, app: FirebaseApp): Promise<boolean> {
  // Without cookies or IndexedDB the SDK cannot collect, and would only print warnings.
  if (!(await sdk.isSupported())) return false;
  const analytics = sdk.getAnalytics(app);
  // The SDK starts itself in the background (installation id, remote settings) and nobody waits
  // for that start, so offline it ends as an unhandled rejection that crash reporting would take
  // for an app error. Waiting on it here keeps such failures the SDK's own.
  sdk.getGoogleAnalyticsClientId(analytics).catch(() => undefined);
  return true;
}
