/*
 * Scripts the answer to storage permission requests and counts them.
 */
import type { PermissionStatus, Permissions } from './permissions';

/** Answers `storageStatus`; `storageRequests` counts the requests. */
export class FakePermissions implements Permissions {
  storageStatus: PermissionStatus = 'granted';
  storageRequests = 0;

  requestStorage(): Promise<PermissionStatus> {
    this.storageRequests += 1;
    // Read at each call, so later changes take effect.
    return Promise.resolve(this.storageStatus);
  }
}
