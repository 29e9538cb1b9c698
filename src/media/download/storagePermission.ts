// The Android storage permission asked before a download.
import { permissions, type PermissionName } from '../../platform/permissions';

export const Permission = Object.freeze({
  STORAGE: Object.freeze({
    READ: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  } as const),
});

export type StoragePermission = (typeof Permission.STORAGE)[keyof typeof Permission.STORAGE];

const NAMES: Record<StoragePermission, PermissionName> = {
  [Permission.STORAGE.READ]: 'storageRead',
  [Permission.STORAGE.WRITE]: 'storageWrite',
};

/** Whether the permission is granted; false for any failure. Never rejects. */
export async function checkPermissions(name: StoragePermission): Promise<boolean> {
  try {
    const wanted = NAMES[name];
    return wanted !== undefined && (await permissions.check(wanted)) === 'granted';
  } catch {
    return false;
  }
}

export interface PermissionAnswer {
  isOkay: boolean;
  /** Refused for good: only the system settings can grant it now. */
  isDenyForce: boolean;
}

/** Asks for the permission. Never rejects: a failure counts as refused this time. */
export async function askPermission(name: StoragePermission): Promise<PermissionAnswer> {
  try {
    const wanted = NAMES[name];
    if (wanted === undefined) return { isOkay: false, isDenyForce: false };
    const status = await permissions.request(wanted);
    return { isOkay: status === 'granted', isDenyForce: status === 'blocked' };
  } catch {
    return { isOkay: false, isDenyForce: false };
  }
}
