// The editor runs of the media selector: one request to the native editor and its one answer,
// turned into the record the saved-media screen shows.
import { CUSTOM_EVENT, googleEvent } from '../../core/analytics';
import { isIOS } from '../../core/helpers/platform';
import type { PickedAsset } from '../../media/selection/pickedAsset';
import { runEditor, runEditorWithPreset } from '../../platform/editor';
import { uploader } from '../../platform/uploader';
import { saveAssetLocal } from '../editorHelpers';
import { fileInfoPath, parseEditorResult } from '../editorTools';
import {
  buildEditedPhotoRecord,
  buildModeResultRecord,
  type EditedPhotoRecord,
  type ModeResultRecord,
  type ModeRun,
} from './selectorRecords';

const EVENTS: Record<ModeRun, { start: string; complete: string; cancel: string }> = {
  FRAME: {
    start: CUSTOM_EVENT.FRAME.frameEditingStart,
    complete: CUSTOM_EVENT.FRAME.frameEditingComplete,
    cancel: CUSTOM_EVENT.FRAME.frameEditingCancel,
  },
  COLLAGE: {
    start: CUSTOM_EVENT.COLLAGE.collageEditingStart,
    complete: CUSTOM_EVENT.COLLAGE.collageEditingComplete,
    cancel: CUSTOM_EVENT.COLLAGE.collageEditingCancel,
  },
  ANIMATION: {
    start: CUSTOM_EVENT.ANIMATION.animationEditingStart,
    complete: CUSTOM_EVENT.ANIMATION.animationEditingComplete,
    cancel: CUSTOM_EVENT.ANIMATION.animationEditingCancel,
  },
  VIDEO_EDITOR: {
    start: CUSTOM_EVENT.VIDEO.videoEditingStart,
    complete: CUSTOM_EVENT.VIDEO.videoEditingComplete,
    cancel: CUSTOM_EVENT.VIDEO.videoEditingCancel,
  },
};

/**
 * A photo edit of one picked picture, plain or with a preset (its JSON text). Resolves with the
 * edited record, or undefined when the user cancelled.
 */
export async function runPhotoEdit(
  picked: PickedAsset,
  preset?: string,
): Promise<EditedPhotoRecord | undefined> {
  googleEvent(CUSTOM_EVENT.IMAGE.imageEditingStart, {});
  const item = JSON.stringify(picked);
  const result = parseEditorResult(
    await (preset === undefined ? runEditor('PHOTO_EDIT', item) : runEditorWithPreset(preset, item)),
  );
  if (!result) {
    googleEvent(CUSTOM_EVENT.IMAGE.imageEditingCancel, {});
    return undefined;
  }
  googleEvent(CUSTOM_EVENT.IMAGE.imageEditingComplete, {});
  const record = buildEditedPhotoRecord(picked, result);
  // A copy that could not be saved does not stop the run; the edited file is still there.
  if (isIOS()) await saveAssetLocal(result.uri, 'photo');
  return record;
}

export type ModeRunOutcome =
  | { outcome: 'done'; record: ModeResultRecord }
  | { outcome: 'cancelled' }
  /** The made file could not be read: nothing to show. */
  | { outcome: 'failed' };

/** A frame or animation run on one record, or a collage or video run on the list in marking order. */
export async function runModeEdit(
  mode: ModeRun,
  items: readonly PickedAsset[],
  now: () => number = Date.now,
): Promise<ModeRunOutcome> {
  const events = EVENTS[mode];
  googleEvent(events.start, {});
  const single = mode === 'FRAME' || mode === 'ANIMATION';
  const result = parseEditorResult(await runEditor(mode, JSON.stringify(single ? items[0] : items)));
  if (!result) {
    googleEvent(events.cancel, {});
    return { outcome: 'cancelled' };
  }
  googleEvent(events.complete, {});
  const record = buildModeResultRecord(mode, result, now());
  try {
    record.size = (await uploader.getFileInfo(fileInfoPath(result.uri))).size;
  } catch {
    return { outcome: 'failed' };
  }
  return { outcome: 'done', record };
}
