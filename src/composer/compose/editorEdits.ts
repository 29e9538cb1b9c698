// What an editor run on one compose tile changes of its item. Pure.
import { isRecord } from '../../core/isRecord';
import { getCustomObject } from '../../core/helpers/editorPresets';
import { editedPictureFormat } from '../../media/formats/mediaFormats';
import type { ComposeItem } from './albumDraft';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The item handed to the editor: a stored video opens on its playable file. */
export function editRequestItem(item: ComposeItem, sessionId: string | undefined): ComposeItem {
  const next: ComposeItem = { ...item };
  if (sessionId) next.sessionId = sessionId;
  if (item.isVideo) {
    if (item.videoUri && String(item.uri).includes('http')) next.uri = item.videoUri;
  } else if (Array.isArray(item.history)) {
    next.editHistory = { values: item.history };
  }
  return next;
}

/** A trimmed video; null when the editor gave back the same file. */
export function videoEdit(item: ComposeItem, result: Record<string, unknown>): ComposeItem | null {
  if (result.uri === item.uri) return null;
  return {
    ...item,
    uri: String(result.uri),
    type: 'edit',
    addedTag: texts(result.addedTag),
    removedTag: texts(result.removedTag),
    tags: Array.isArray(result.tags) ? result.tags : [],
    description: typeof result.description === 'string' ? result.description : '',
    isVideo: true,
    isModified: true,
    isEdit: true,
    extention: 'mp4',
    playableDuration: typeof result.duration === 'number' ? result.duration / 1000 : item.playableDuration,
  };
}

/** An edited photo: the editor's file (a JPEG unless the editor names its type), with its edits and preset. */
export function photoEdit(item: ComposeItem, result: Record<string, unknown>): ComposeItem {
  const history =
    isRecord(result.editHistory) && Array.isArray(result.editHistory.values)
      ? [...result.editHistory.values]
      : [];
  const next: ComposeItem = {
    ...item,
    uri: String(result.uri),
    width: typeof result.width === 'number' ? result.width : item.width,
    height: typeof result.height === 'number' ? result.height : item.height,
    isEdit: true,
    type: 'edit',
    isModified: true,
    extention: editedPictureFormat(result.type).extension,
    mediaContentType: editedPictureFormat(result.type).contentType,
    addedTag: texts(result.addedTag),
    removedTag: texts(result.removedTag),
    tags: Array.isArray(result.tags) ? result.tags : [],
    description: typeof result.description === 'string' ? result.description : '',
    history,
  };
  const preset = result.customPreset ?? result.custom;
  if (preset) next.custom = getCustomObject(preset as never) as Record<string, unknown>;
  return next;
}
