export type { PermissionStatus, Permissions } from './permissions';
export { BrowserPermissions } from './browser_permissions';
export { FakePermissions } from './fake_permissions';
