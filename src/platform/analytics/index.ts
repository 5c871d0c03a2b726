export type { FlurryAgent } from './flurry_agent';
export { DeveloperLogFlurryAgent } from './developer_log_flurry_agent';
export { FakeFlurryAgent } from './fake_flurry_agent';
