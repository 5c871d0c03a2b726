import type { FirebaseAnalyticsClient, FirebaseClient, FirebaseOptions } from './firebase_client';

/**
 * Records start-ups; `failure` makes `initializeDefaultApp` reject with it, as the SDK does without
 * settings. `analyticsClients` holds every client made.
 */
export class FakeFirebaseClient implements FirebaseClient {
  failure: Error | undefined = undefined;
  readonly initializations: (FirebaseOptions | undefined)[] = [];
  readonly analyticsClients: FirebaseAnalyticsClient[] = [];
  #initialized = false;

  async initializeDefaultApp(options: FirebaseOptions | undefined): Promise<void> {
    await Promise.resolve();
    this.initializations.push(options);
    if (this.failure !== undefined) throw this.failure;
    this.#initialized = true;
  }

  createAnalyticsClient(): FirebaseAnalyticsClient {
    if (!this.#initialized) throw new Error('Firebase has not been initialised');
    const client = { supported: Promise.resolve(true) };
    this.analyticsClients.push(client);
    return client;
  }
}
