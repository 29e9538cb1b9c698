// The small operations the editor screens share: the custom presets in both forms, the
// permission gate in front of the tools, and saving an edited file into the gallery.
import { customPaths, replayable, v2Request } from '../core/api';
import type { FeedDispatch, FeedUser, Replay } from '../core/api';
import type { CustomPreset } from '../core/apiHelpers/requests';
import { isIOS } from '../core/helpers/platform';
import { isRecord } from '../core/isRecord';
import { router } from '../core/router/router';
import { linking } from '../platform/linking';
import { mediaLibrary } from '../platform/mediaLibrary';
import { permissions, type PermissionName, type PermissionStatus } from '../platform/permissions';

export type { CustomPreset };

/** A preset in the form the native editor takes and returns. */
export interface EditorPreset {
  /** The service's id; "0" for the editor's neutral preset; absent for one made on this device only. */
  presetId?: string;
  id?: string;
  name?: string;
  author?: string;
  user_id?: string;
  row?: number;
  col?: number;
  color_array?: unknown;
  /** Set by the editor on a preset it returns deleted. */
  delete?: boolean;
}

/** What an edited media item tells the service of the preset it used. */
export type CustomValue =
  | Record<string, never>
  | { customId: string }
  | { delete: true }
  | { name: unknown; row: unknown; column: unknown; colors: unknown; clientId: unknown };

/** The gallery album edited files are saved into. */
export const EDITOR_GALLERY_ALBUM = 'Plinova';

/** The service's preset record, or nothing for a missing preset or a failed request. */
export const fetchPreset = replayable(
  { user: 1 },
  (replay: Replay, id: string, user: FeedUser) =>
    async (dispatch: FeedDispatch): Promise<CustomPreset | undefined> => {
      try {
        // Only the access token goes with it: this request carries no session header.
        const reply = await v2Request(
          { token: user?.token ?? '' },
          { method: 'GET', path: customPaths.preset(id) },
        );
        return isRecord(reply.result) ? (reply.result as CustomPreset) : undefined;
      } catch (error) {
        // After a token refresh the call runs again; its answer then reaches no caller.
        replay.queueOn401(dispatch, error);
        return undefined;
      }
    },
);

/** Fetches one preset by its service id; never rejects. */
export function fetchPresetId(
  id: string,
  user: FeedUser,
  dispatch: FeedDispatch,
): Promise<CustomPreset | undefined> {
  return dispatch(fetchPreset(id, user)).catch(() => undefined);
}

/**
 * The editor's form of a service preset. A record missing its author or grid gives a preset with
 * those fields unset, never a failure: the record comes from the service.
 */
export function mapToNativeObject(preset: CustomPreset | null | undefined): EditorPreset {
  const record: Record<string, unknown> = isRecord(preset) ? preset : {};
  const author = isRecord(record.author) ? record.author : {};
  const details = isRecord(record.details) ? record.details : {};
  return {
    presetId: record._id as string | undefined,
    id: record.clientId as string | undefined,
    name: record.name as string | undefined,
    author: author.alias_name as string | undefined,
    user_id: author._id as string | undefined,
    row: details.row as number | undefined,
    col: details.column as number | undefined,
    color_array: details.colors,
  };
}

/** The `custom` value of a media item edited with this preset (object or JSON text). */
export function getCustomObject(preset: EditorPreset | string | null | undefined): CustomValue {
  let value: unknown = preset;
  if (typeof value === 'string') {
    try {
      value = value === '' ? undefined : JSON.parse(value);
    } catch {
      // An unreadable text names no preset; taken as it is it would send an empty one.
      return {};
    }
  }
  if (!isRecord(value)) return {};
  const p = value as EditorPreset;
  if (p.row === 0 && p.col === 0 && p.presetId === '0') return {};
  if (p.presetId !== undefined && p.presetId !== null && p.presetId !== '')
    return { customId: String(p.presetId) };
  if (p.delete) return { delete: true };
  return { name: p.name, row: p.row, column: p.col, colors: p.color_array, clientId: p.id };
}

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

/** Saves a file into the gallery; the saved asset's reference, or false on any failure. */
export async function saveAssetLocal(uri: string, type: 'photo' | 'video'): Promise<string | false> {
  try {
    return await mediaLibrary.saveToAlbum(uri, { type, album: EDITOR_GALLERY_ALBUM });
  } catch {
    return false;
  }
}
