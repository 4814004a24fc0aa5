export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** Access to shared storage, which older Android versions ask the user for at run time. */
export interface StoragePermission {
  request(): Promise<PermissionStatus>;
}
