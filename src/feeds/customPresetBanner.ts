import type { AlbumEntry } from '../albums/types';
import type { FeedDispatch, FeedUser } from '../core/api';
import { TOAST_TYPE } from '../core/commonHelpers';
import { getTrimmedName, getUserNameWithoutGuest } from '../core/helpers/names';
import { translate } from '../core/i18n';
import { fetchPresetId, mapToNativeObject } from '../editor/editorHelpers';
import { CUSTOM_PRESET_EVENT, RNEditor } from '../platform/editor';
import { changeShowCustomPreset } from './customPresetActions';

/** How long a save's message stays up. */
export const PRESET_MESSAGE_MS = 2000;

export interface PresetBannerModel {
  label: string;
  customId: string | undefined;
  /** The preset is someone else's: it can be saved. */
  showSave: boolean;
}

type BannerUser = { profile?: { _id?: string } | null } | null | undefined;

/**
 * What the banner shows for the media the card shows: nothing without a preset; the save button
 * for someone else's preset; the author's name when the author is neither the user nor the uploader.
 */
export function customPresetBannerModel(
  album: AlbumEntry | null | undefined,
  mediaIndex: number,
  user: BannerUser,
): PresetBannerModel | null {
  const media = album?.thumbs?.[mediaIndex];
  const preset = media?.custom;
  if (!media || !preset || typeof preset !== 'object') return null;
  const authorId = preset.user?._id;
  const me = user?.profile?._id;
  const showSave = authorId !== me;
  const author = showSave && authorId !== media.userId ? getUserNameWithoutGuest(preset.user) : '';
  const name = preset.name || preset.customName || '';
  const label = `${name} ${author ? `by - ${author}` : ''} `;
  return { label: String(getTrimmedName(label)), customId: preset.customId, showSave };
}

/** Shows a save's message, and hides it again after a while. */
function flash(dispatch: FeedDispatch, text: string, type: number) {
  dispatch(changeShowCustomPreset(true, text, type));
  setTimeout(() => dispatch(changeShowCustomPreset(false)), PRESET_MESSAGE_MS);
}

const textOf = (key: unknown): string => {
  const text = typeof key === 'string' ? translate(key) : undefined;
  return typeof text === 'string' ? text : '???';
};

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
