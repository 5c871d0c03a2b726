import type { PermissionStatus, Permissions } from './permissions';

/** A page's own storage needs no permission, so the answer is always granted. */
export class BrowserPermissions implements Permissions {
  requestStorage(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
}
