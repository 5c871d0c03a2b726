/** The settings of the app's Firebase project, as the deployment provides them. */
export interface FirebaseOptions {
  readonly apiKey?: string;
  readonly authDomain?: string;
  readonly databaseURL?: string;
  readonly projectId?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId?: string;
  readonly measurementId?: string;
}

/**
 * The Firebase Analytics client of the default app. The system sends it nothing: it collects only
 * what its SDK gathers by itself.
 */
export interface FirebaseAnalyticsClient {
  /** Whether this browser lets the SDK collect at all; never rejects. */
  readonly supported: Promise<boolean>;
}

/** Firebase core and analytics. */
export interface FirebaseClient {
  /**
   * Loads the SDK and initialises Firebase's default app with `options` (none: whatever defaults
   * the SDK finds by itself). Rejects with the SDK's error when it cannot.
   */
  initializeDefaultApp(options: FirebaseOptions | undefined): Promise<void>;
  /** Makes the analytics client of the default app; only once `initializeDefaultApp` has resolved. */
  createAnalyticsClient(): FirebaseAnalyticsClient;
}
