export type { FlurryAgent } from './flurry_agent';
export { DeveloperLogFlurryAgent } from './developer_log_flurry_agent';
export { FakeFlurryAgent } from './fake_flurry_agent';
export type { FirebaseAnalyticsClient, FirebaseClient, FirebaseOptions } from './firebase_client';
export { SdkFirebaseClient } from './sdk_firebase_client';
export { FakeFirebaseClient } from './fake_firebase_client';
