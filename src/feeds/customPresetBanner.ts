import type { AlbumEntry } from '../albums/types';
import type { FeedDispatch, FeedUser } from '../core/api';
import { TOAST_TYPE } from '../core/commonHelpers';
import { getTrimmedName, getUserNameWithoutGuest } from '../core/helpers/names';
import { englishMessages, translate, type EnglishMessages } from '../core/i18n';
import { lateFunction } from '../shared/lateCode';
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
export function flash(dispatch: FeedDispatch, text: string, type: number) {
  dispatch(changeShowCustomPreset(true, text, type));
  setTimeout(() => dispatch(changeShowCustomPreset(false)), PRESET_MESSAGE_MS);
}

export const textOf = (key: unknown): string => {
  const text =
    typeof key === 'string' && Object.hasOwn(englishMessages, key)
      ? translate(key as keyof EnglishMessages)
      : undefined;
  return typeof text === 'string' ? text : '???';
};

type SavePreset = (customId: string | undefined, user: FeedUser, dispatch: FeedDispatch) => Promise<void>;

/**
 * `load`'s save as a function called at once: its code is fetched with the first save (a banner
 * that is only looked at needs none of it), and code that cannot be fetched is told as a failed save.
 */
export function savedLate(
  load: () => Promise<SavePreset>,
  retryDelayMs?: (retry: number) => number,
): SavePreset {
  const save = lateFunction(load, retryDelayMs ? { delayMs: retryDelayMs } : undefined);
  return async (customId, user, dispatch) => {
    try {
      await save(customId, user, dispatch);
    } catch {
      flash(dispatch, textOf('customPresetSaveFailed'), TOAST_TYPE.RED);
    }
  };
}

/**
 * Stores a preset in the device's editor: fetches it, hands it over without a media item and shows
 * the editor's answer (or the failure) in the feed's notice.
 */
export const savePresetToDevice = savedLate(() => import('./presetSave').then((m) => m.savePresetToDevice));
