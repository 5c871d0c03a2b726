export { PreferencesError, type Preferences } from './preferences';
export { LocalStoragePreferences } from './local_storage_preferences';
export { FakePreferences, type PreferencesCall } from './fake_preferences';
