// The permission gate in front of the editor tools, which the editor home and the media intake
// both put up.
import { isIOS } from './platform';
import { router } from '../router/router';
import { linking } from '../../platform/linking';
import { permissions, type PermissionName, type PermissionStatus } from '../../platform/permissions';

/** The four the tools need; location is asked too, but its answer does not count. */
const REQUIRED: readonly PermissionName[] = ['camera', 'storageRead', 'microphone', 'storageWrite'];
const ASKED: readonly PermissionName[] = ['camera', 'microphone', 'storageRead', 'storageWrite', 'location'];

interface PermissionSetters {
  setHasCameraPermission: (allowed: boolean) => void;
  setForceDenyPermissions: (forceDenied: boolean) => void;
  setError: (failed: boolean) => void;
}

interface PermissionUser {
  authentication?: boolean;
}

/** Asks for the tools' permissions; the answer, with force-denied and failure reported on the way. */
async function askForTools(
  user: PermissionUser | null | undefined,
  { setForceDenyPermissions, setError }: Omit<PermissionSetters, 'setHasCameraPermission'>,
): Promise<boolean> {
  if (user?.authentication !== true) return true;
  let answers: Partial<Record<PermissionName, PermissionStatus>>;
  try {
    answers = await permissions.requestMultiple(ASKED);
  } catch {
    setError(true);
    return false;
  }
  if (REQUIRED.every((name) => answers[name] === 'granted')) return true;
  if (REQUIRED.some((name) => answers[name] === 'blocked')) setForceDenyPermissions(true);
  return false;
}

/** Runs the permission check of the editor tools and reports its answer through the setters. */
export async function cameraPermissionDidMount({
  setHasCameraPermission,
  user,
  setForceDenyPermissions,
  setError,
}: PermissionSetters & { user: PermissionUser | null | undefined }): Promise<void> {
  if (isIOS()) {
    setHasCameraPermission(true);
    return;
  }
  setHasCameraPermission(await askForTools(user, { setForceDenyPermissions, setError }));
}

/** Acts on the answer of the permission request screen. */
export async function permissionHandler({
  type,
  user,
  forceDenyPermissions,
  setForceDenyPermissions,
  setError,
  setHasCameraPermission,
}: PermissionSetters & {
  type: 'close' | 'deny' | 'grant';
  user: PermissionUser | null | undefined;
  forceDenyPermissions: boolean;
}): Promise<void> {
  if (type !== 'grant') {
    router.jump('albums');
    return;
  }
  const allowed = await askForTools(user, { setForceDenyPermissions, setError });
  if (forceDenyPermissions) await linking.openSettings().catch(() => undefined);
  if (allowed) setHasCameraPermission(true);
}
