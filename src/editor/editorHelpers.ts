// The small operations the editor screens share: the custom presets in both forms, the
// permission gate in front of the tools, and saving an edited file into the gallery. Other areas
// use all but the preset request too, so those live in core/helpers and are handed on here.
import { customPaths, replayable, v2Request } from '../core/api';
import type { FeedDispatch, FeedUser, Replay } from '../core/api';
import type { CustomPreset } from '../core/helpers/editorPresets';
import { isRecord } from '../core/isRecord';

export {
  getCustomObject,
  mapToNativeObject,
  type CustomPreset,
  type CustomValue,
  type EditorPreset,
} from '../core/helpers/editorPresets';
export { cameraPermissionDidMount, permissionHandler } from '../core/helpers/toolPermissions';
export { EDITOR_GALLERY_ALBUM, saveAssetLocal } from '../core/helpers/saveAsset';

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
