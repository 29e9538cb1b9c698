// The records the editor media selector hands to the saved-media screen, built from the picked
// record and the editor's answer.
import { isRecord } from '../../core/isRecord';
import { getCustomObject, type CustomValue, type EditorPreset } from '../editorHelpers';
import type { EditorResult } from '../editorTools';
import type { PickedAsset } from '../../media/selection/pickedAsset';
import { editedPictureFormat } from '../../media/formats/mediaFormats';

/** The runs that answer with a file of their own. */
export type ModeRun = 'FRAME' | 'COLLAGE' | 'ANIMATION' | 'VIDEO_EDITOR';

/** A picked picture after a photo edit: the picked record with the edit's fields. */
export interface EditedPhotoRecord extends PickedAsset {
  oriUri: string;
  uri: string;
  width?: number;
  height?: number;
  isEdit: true;
  isModified: true;
  isEdited: true;
  extention: string;
  extension: string;
  mediaContentType: string;
  addedTag: unknown[];
  removedTag: unknown[];
  tags: EditorResult['tags'];
  description: EditorResult['description'];
  history: unknown[];
  custom?: CustomValue;
  isDeleteSelect: false;
}

/** The file a frame, collage, animation or video run made. */
export interface ModeResultRecord {
  uri: string;
  oriUri: string;
  width?: number;
  height?: number;
  tags: EditorResult['tags'];
  description: EditorResult['description'];
  extention: 'mp4' | 'gif' | 'jpeg';
  isVideo: boolean;
  /** Seconds; videos only. */
  playableDuration?: number;
  isEdit?: true;
  isModified?: true;
  type?: 'edit';
  key: '0';
  sort: 0;
  /** The time of the result, in milliseconds. */
  name: number;
  /** Bytes; set once the file has been measured. */
  size?: number;
  isDeleteSelect: false;
}

const listOr = (result: EditorResult, key: 'addedTag' | 'removedTag'): unknown[] =>
  key in result && Array.isArray(result[key]) ? [...(result[key] as unknown[])] : [];

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The record of a photo edit (plain or with a preset) of one picked picture. */
export function buildEditedPhotoRecord(picked: PickedAsset, result: EditorResult): EditedPhotoRecord {
  const values = isRecord(result.editHistory) ? result.editHistory.values : undefined;
  const format = editedPictureFormat(result.type);
  const record: EditedPhotoRecord = {
    ...picked,
    oriUri: picked.uri,
    uri: result.uri,
    width: numberOr(result.width),
    height: numberOr(result.height),
    isEdit: true,
    isModified: true,
    isEdited: true,
    extention: format.extension,
    extension: format.extension,
    mediaContentType: format.contentType,
    addedTag: listOr(result, 'addedTag'),
    removedTag: listOr(result, 'removedTag'),
    tags: result.tags,
    description: result.description,
    history: Array.isArray(values) ? [...(values as unknown[])] : [],
    isDeleteSelect: false,
  };
  // The preset the editor reports first, the edit's own `custom` only without one.
  const preset = result.customPreset ?? result.custom;
  if (preset !== undefined) record.custom = getCustomObject(preset as EditorPreset | string | null);
  else delete record.custom;
  return record;
}

/** Whether a run's file is a video: a video edit, or an animation that did not come out as a GIF. */
export const isVideoRun = (mode: ModeRun, uri: string): boolean =>
  mode === 'VIDEO_EDITOR' || (mode === 'ANIMATION' && !uri.includes('.gif'));

/** The record of a frame, collage, animation or video run; its size comes later. */
export function buildModeResultRecord(mode: ModeRun, result: EditorResult, now: number): ModeResultRecord {
  const common = {
    uri: result.uri,
    oriUri: result.uri,
    width: numberOr(result.width),
    height: numberOr(result.height),
    tags: result.tags,
    description: result.description,
    key: '0' as const,
    sort: 0 as const,
    name: now,
    isDeleteSelect: false as const,
  };
  if (isVideoRun(mode, result.uri)) {
    return {
      ...common,
      extention: 'mp4',
      isVideo: true,
      playableDuration: (numberOr(result.duration) ?? 0) / 1000,
    };
  }
  return {
    ...common,
    extention: mode === 'ANIMATION' ? 'gif' : 'jpeg',
    isVideo: false,
    isEdit: true,
    isModified: true,
    type: 'edit',
  };
}
