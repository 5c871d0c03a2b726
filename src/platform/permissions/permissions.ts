export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Runtime permissions of the device. */
export interface Permissions {
  /** Asks for the storage permission (shows the system's prompt where there is one). */
  requestStorage(): Promise<PermissionStatus>;
}
