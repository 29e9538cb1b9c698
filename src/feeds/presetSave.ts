// The save of a custom preset into the device's editor, fetched with the first save.
import type { FeedDispatch, FeedUser } from '../core/api';
import { TOAST_TYPE } from '../core/commonHelpers';
import { fetchPresetId, mapToNativeObject } from '../editor/editorHelpers';
import { CUSTOM_PRESET_EVENT, RNEditor } from '../platform/editor';
import { flash, textOf } from './customPresetBanner';

/**
 * Stores a preset in the device's editor: fetches it, hands it over without a media item and shows
 * the editor's answer (or the failure) in the feed's notice.
 */
export async function savePresetToDevice(
  customId: string | undefined,
  user: FeedUser,
  dispatch: FeedDispatch,
): Promise<void> {
  const record = customId ? await fetchPresetId(customId, user, dispatch) : undefined;
  if (!record) {
    flash(dispatch, textOf('customPresetSaveFailed'), TOAST_TYPE.RED);
    return;
  }
  let done = false;
  const remove = RNEditor.addListener(CUSTOM_PRESET_EVENT, (payload) => {
    if (done) return;
    done = true;
    queueMicrotask(() => remove());
    flash(dispatch, textOf(payload), TOAST_TYPE.BLUE);
  });
  try {
    await RNEditor.saveCustomPreset(JSON.stringify(mapToNativeObject(record)), '');
  } catch {
    // An editor that refuses the hand-over sends no answer: say so ourselves.
    if (!done) {
      done = true;
      remove();
      flash(dispatch, textOf('customPresetSaveFailed'), TOAST_TYPE.RED);
    }
  }
}
