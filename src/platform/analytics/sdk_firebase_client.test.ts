/*
 * Runs SdkFirebaseClient against a hand-made SDK, handed to its constructor as the loader, so the
 * real Firebase modules are not loaded. `sdk()` supplies working defaults and a test overrides the
 * function it is about. The client needs `initializeDefaultApp` to resolve before
 * `createAnalyticsClient`, and the tests follow that order except where they check the error for
 * breaking it.
 */
import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { SdkFirebaseClient, type FirebaseSdk } from './sdk_firebase_client';

const app = { name: '[DEFAULT]' } as FirebaseApp;
const analytics: Analytics = { app };

// Node delivers unhandled rejections to its process object, which the app's types do not know.
type RejectionListener = (reason: unknown) => void;
const nodeProcess = (
  globalThis as unknown as {
    process: {
      on(event: 'unhandledRejection', listener: RejectionListener): void;
      off(event: 'unhandledRejection', listener: RejectionListener): void;
    };
  }
).process;

/**
 * `changes` is spread last so that it wins over the defaults. An override given as a plain
 * function is not a spy, so its calls cannot be asserted.
 */
function sdk(changes: Partial<FirebaseSdk> = {}): FirebaseSdk {
  return {
    initializeApp: vi.fn(() => app),
    isSupported: vi.fn(() => Promise.resolve(true)),
    getAnalytics: vi.fn(() => analytics),
    getGoogleAnalyticsClientId: vi.fn(() => Promise.resolve('client')),
    ...changes,
  };
}

describe('SdkFirebaseClient', () => {
  it('initialises the default app with the settings given, or with none', async () => {
    const firebase = sdk();
    const client = new SdkFirebaseClient(() => Promise.resolve(firebase));
    // This has to run before the first initialisation. The error is thrown synchronously, hence
    // the wrapping function instead of `rejects`.
    expect(() => client.createAnalyticsClient()).toThrow('not been initialised');
    await client.initializeDefaultApp(undefined);
    await client.initializeDefaultApp({ appId: '1:2:web:3', apiKey: 'key' });
    expect(vi.mocked(firebase.initializeApp).mock.calls).toEqual([
      [undefined],
      [{ appId: '1:2:web:3', apiKey: 'key' }],
    ]);
  });

  it("rejects with the SDK's error", async () => {
    const error = new Error('Firebase: Need to provide options (app/no-options).');
    const client = new SdkFirebaseClient(() =>
      Promise.resolve(
        sdk({
          initializeApp: () => {
            throw error;
          },
        }),
      ),
    );
    // The throw happens inside an async method and so arrives as a rejection; `toBe` requires the
    // very same error object, not a wrapped one.
    await expect(client.initializeDefaultApp(undefined)).rejects.toBe(error);
  });

  it('leaves analytics off where the browser does not support it', async () => {
    const firebase = sdk({ isSupported: () => Promise.resolve(false) });
    const client = new SdkFirebaseClient(() => Promise.resolve(firebase));
    await client.initializeDefaultApp(undefined);
    await expect(client.createAnalyticsClient().supported).resolves.toBe(false);
    // Checked after `supported` has settled, because `getAnalytics` could only be called once
    // `isSupported` has answered.
    expect(firebase.getAnalytics).not.toHaveBeenCalled();
  });

  it("keeps the SDK's failing background start (offline) from becoming an unhandled rejection", async () => {
    const unhandled = vi.fn();
    nodeProcess.on('unhandledRejection', unhandled);
    try {
      const firebase = sdk({
        getGoogleAnalyticsClientId: () => Promise.reject(new Error('installations/app-offline')),
      });
      const client = new SdkFirebaseClient(() => Promise.resolve(firebase));
      await client.initializeDefaultApp({ appId: '1:2:web:3' });
      await expect(client.createAnalyticsClient().supported).resolves.toBe(true);
      expect(firebase.getAnalytics).toHaveBeenCalledWith(app);
      // Node reports unhandled rejections after the pending microtasks have run, so one timer turn
      // lets a report arrive before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is process-wide and would outlive this test if a failed expectation skipped
      // its removal.
      nodeProcess.off('unhandledRejection', unhandled);
    }
  });
});
