// The editor home's own runs of the native editor (Poster, and Video Edit on iOS): from the
// editor's answer to the media item and the saved-media screen.
import { CUSTOM_EVENT, googleEvent } from '../core/analytics';
import { AppConfig } from '../core/config';
import { editorAnswerRecord } from '../core/helpers/editorAnswer';
import { router } from '../core/router/router';
import { runEditor } from '../platform/editor';
import { uploader } from '../platform/uploader';

/** The editor's answer to a run. Every field is the editor's, so read with care. */
export interface EditorResult {
  uri: string;
  width?: number;
  height?: number;
  /** Milliseconds. */
  duration?: number;
  description?: string;
  tags?: Array<{ name?: string }>;
  addedTag?: unknown;
  removedTag?: unknown;
  editHistory?: { values?: unknown };
  custom?: unknown;
  customPreset?: unknown;
  /** The MIME type of the file, when the editor names it. */
  type?: unknown;
  /** The thumbnail of an iOS video run. */
  thumb_url?: string;
  [field: string]: unknown;
}

/** A media item made from an editor result, in the form the saved-media screen and the composer take. */
export interface EditedMediaItem {
  uri: string;
  oriUri: string;
  width?: number;
  height?: number;
  description?: string;
  tags?: Array<{ name?: string }>;
  extention: string;
  isVideo: boolean;
  key: string;
  /** The time of the result, in milliseconds. */
  name: number;
  sort: number;
  type?: 'edit';
  isEdit: true;
  isModified: true;
  isEdited?: true;
  /** Seconds. */
  playableDuration?: number;
  tumbUri?: string;
  /** Bytes. */
  size?: number;
  url?: string;
  [field: string]: unknown;
}

/**
 * The result of an editor answer (a JSON text or a record); undefined when the run was cancelled:
 * null, {}, an unreadable text, or no `uri`.
 */
export function parseEditorResult(answer: unknown): EditorResult | undefined {
  return (editorAnswerRecord(answer) as EditorResult | null) ?? undefined;
}

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The item of a poster run. */
export function posterItem(result: EditorResult, now: number): EditedMediaItem {
  return {
    uri: result.uri,
    oriUri: result.uri,
    width: numberOr(result.width),
    height: numberOr(result.height),
    description: result.description,
    tags: result.tags,
    extention: 'jpeg',
    isVideo: false,
    key: '0',
    name: now,
    sort: 0,
    type: 'edit',
    isEdit: true,
    isModified: true,
  };
}

/** The item of an iOS video run; the thumbnail only when the editor made one. */
export function videoEditItem(result: EditorResult, now: number): EditedMediaItem {
  const item: EditedMediaItem = {
    uri: result.uri,
    oriUri: result.uri,
    width: numberOr(result.width),
    height: numberOr(result.height),
    description: result.description,
    tags: result.tags,
    extention: 'mp4',
    isVideo: true,
    key: '0',
    name: now,
    sort: 0,
    isEdit: true,
    isModified: true,
    isEdited: true,
    playableDuration: (numberOr(result.duration) ?? 0) / 1000,
  };
  if (typeof result.thumb_url === 'string' && result.thumb_url) item.tumbUri = result.thumb_url;
  return item;
}

/** The path the file-information query takes: the address without "file://". */
export const fileInfoPath = (uri: string): string => uri.replace(/^file:\/\//, '');

/** The scene names of the editor tab while it is current. */
const EDITOR_SCENES = new Set(['editor', '_editor']);

const TOOLS = {
  poster: {
    mode: 'POSTER',
    start: CUSTOM_EVENT.POSTER.posterEditingStart,
    cancel: CUSTOM_EVENT.POSTER.posterEditingCancel,
    complete: CUSTOM_EVENT.POSTER.posterEditingComplete,
    build: posterItem,
    mediaFor: () => AppConfig.MEDIA_FOR.collage,
  },
  video: {
    mode: 'VIDEO_EDITOR',
    start: CUSTOM_EVENT.VIDEO.videoEditingStart,
    cancel: CUSTOM_EVENT.VIDEO.videoEditingCancel,
    complete: CUSTOM_EVENT.VIDEO.videoEditingComplete,
    build: videoEditItem,
    mediaFor: () => AppConfig.MEDIA_FOR.video,
  },
} as const;

export type EditorTool = keyof typeof TOOLS;

/**
 * Runs Poster or Video Edit in the native editor with no media and, when the run ends with a
 * result whose file can be read, opens the saved-media screen with it, but only while the editor
 * tab is still the current scene. Resolves with the item shown, or undefined.
 */
export async function runEditorTool(tool: EditorTool, now: () => number = Date.now) {
  const t = TOOLS[tool];
  if (tool === 'video') googleEvent(t.start, {});
  const answer = runEditor(t.mode, '');
  if (tool === 'poster') googleEvent(t.start, {});
  const result = parseEditorResult(await answer);
  if (!result) {
    googleEvent(t.cancel, {});
    return undefined;
  }
  googleEvent(t.complete, {});
  const item = t.build(result, now());
  try {
    item.size = (await uploader.getFileInfo(fileInfoPath(item.uri))).size;
  } catch {
    // A file that cannot be read cannot be shown or posted.
    return undefined;
  }
  if (!EDITOR_SCENES.has(router.currentScene())) return undefined;
  router.open('savedImage', { nativeSelectedImages: [item], album: undefined, mediaFor: t.mediaFor() });
  return item;
}
