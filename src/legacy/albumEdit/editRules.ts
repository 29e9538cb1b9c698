// The album edit area's rules: its album record and how the sheets change it, the checks before
// posting, the album form, the picture sizes it uploads and the upload entries of one Submit.
import { splitShareTargets } from '../../shared/contacts/shareTargets';
import { trackingKey } from '../../shared/tags';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import { buildAlbumForm, type AlbumForm, type LegacyShareOption } from '../albums/legacyAlbumApi';
import type { LegacyUploadEntry } from '../albums/uploadState';
import { getTags } from '../card/cardRules';
import type { LegacyMediaSelection } from '../picker/mediaRecords';

export type LegacyEditMode = 'create' | 'edit' | 'add_media';

/** Any mode other than the two named ones behaves as a new album. */
export const editModeOf = (mode: unknown): LegacyEditMode =>
  mode === 'edit' || mode === 'add_media' ? mode : 'create';

/** The album record the screen edits, from which the album form is built. */
export interface LegacyAlbumDraft {
  id: string | null;
  album_name: string;
  album_password: string;
  description: string;
  hyper_link: string;
  link: string;
  hyper_link_title: string;
  link_title: string;
  album_type: 1;
  longitude: string;
  latitude: string;
  address: string;
  tags: string;
  allow_add_media: number;
  public_share: boolean;
  /** the chosen share targets, joined with "," */
  group_share: string;
  album_has_password: boolean;
  /** the chosen share targets as the share sheet shows them */
  private_user: LegacyShareOption[];
  [key: string]: unknown;
}

/** A stored target without its kind (as older replies list users) is a user. */
export const storedTargetsOf = (album: LegacyAlbumEntry | undefined): string[] =>
  (album?.private_user ?? [])
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .map((t) => (t.includes('|') ? t : `user|${t}`));

/**
 * The record of a new album, or of a given one. An album that has a password or share targets
 * keeps them: the targets start chosen, and a password counts as set without being typed again.
 */
export function draftOf(album?: LegacyAlbumEntry): LegacyAlbumDraft {
  const link = album?.hyper_link ?? '';
  const linkTitle = album?.hyper_link_title ?? '';
  return {
    id: album?.id ?? null,
    album_name: album?.title ?? '',
    album_password: '',
    description: album?.description ?? '',
    hyper_link: link,
    link,
    hyper_link_title: linkTitle,
    link_title: linkTitle,
    album_type: 1,
    longitude: '',
    latitude: '',
    address: '',
    tags: album?.tags?.length ? getTags(album.tags) : '',
    allow_add_media: album?.allowAddMedia ? 1 : 0,
    public_share: album ? album.private !== true : false,
    group_share: album?.private === true ? storedTargetsOf(album).join(',') : '',
    album_has_password:
      album?.private === true && (album.album_has_password === true || album.album_has_password === 'true'),
    private_user: [],
  };
}

/** The album's own watermark choice: its first medium's. */
export const albumWatermarked = (album?: LegacyAlbumEntry): boolean => album?.thumbs?.[0]?.watermarked === 1;

export interface ShareFlags {
  sharePrivateError: boolean;
}

/**
 * One change handed back by a sheet. A link and its title are kept under both names; choosing
 * public, typing a password or searching a target takes the private-sharing message away.
 */
export function albumStateChange(
  draft: LegacyAlbumDraft,
  flags: ShareFlags,
  key: string,
  value: unknown,
): { draft: LegacyAlbumDraft; flags: ShareFlags } {
  const next: LegacyAlbumDraft = key === 'hidePrivateError' ? draft : { ...draft, [key]: value };
  if (key === 'link') next.hyper_link = value as string;
  if (key === 'link_title') next.hyper_link_title = value as string;
  const clears =
    (key === 'public_share' && value === true) || key === 'album_password' || key === 'hidePrivateError';
  return { draft: next, flags: clears ? { sharePrivateError: false } : flags };
}

/** Public sharing holds only while private sharing is not chosen: a doubt never publishes. */
export const isPublicChoice = (draft: LegacyAlbumDraft, privateShareActive: boolean): boolean =>
  draft.public_share && !privateShareActive;

export type PostCheck = 'ok' | 'chooseSharing' | 'choosePrivateTarget';

/**
 * What stops a Submit: no sharing chosen, or private sharing with neither a password nor a target.
 * Media added to another user's album carry no sharing of their own, so nothing is asked there.
 */
export function postCheck(
  draft: LegacyAlbumDraft,
  privateShareActive: boolean,
  mode: LegacyEditMode,
): PostCheck {
  if (mode === 'add_media') return 'ok';
  if (!draft.public_share && !privateShareActive) return 'chooseSharing';
  if (
    !isPublicChoice(draft, privateShareActive) &&
    !draft.album_has_password &&
    draft.album_password === '' &&
    draft.group_share === ''
  )
    return 'choosePrivateTarget';
  return 'ok';
}

/** The album form of the record; a public album carries no share targets. */
export function albumFormOf(
  draft: LegacyAlbumDraft,
  privateShareActive: boolean,
  editing: boolean,
): AlbumForm {
  const isPublic = isPublicChoice(draft, privateShareActive);
  return buildAlbumForm({
    name: draft.album_name,
    password: draft.album_password,
    shareTargets: isPublic ? null : splitShareTargets(draft.group_share),
    description: draft.description,
    hyperLink: draft.hyper_link,
    hyperLinkTitle: draft.hyper_link_title,
    tags: draft.tags === '' ? [] : [draft.tags],
    allowAddMedia: draft.allow_add_media > 0,
    editing,
  });
}

/** The longest side a picture is uploaded at. */
export const MAX_PICTURE_SIDE = 1400;

/** The size a picture is re-encoded at: its longer side at most 1400, the other in proportion. */
export function resizeTarget(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  if (height > width) {
    const th = Math.min(height, MAX_PICTURE_SIDE);
    return { width: Math.round((width / height) * th), height: th };
  }
  if (width > height) {
    const tw = Math.min(width, MAX_PICTURE_SIDE);
    return { width: tw, height: Math.round((height / width) * tw) };
  }
  const side = Math.min(width, MAX_PICTURE_SIDE);
  return { width: side, height: side };
}

/** A key longer than 6 characters is a medium the service holds; a shorter one a new pick. */
export const isStoredMediaKey = (key: string): boolean => key.length > 6;

/**
 * Only new picks still waiting for it are re-encoded: a medium of the album carries placeholder
 * dimensions and its stored file, and must never be replaced by a copy made from them.
 */
export const needsResize = (record: LegacyMediaSelection): boolean =>
  !record.isVideo && record.resizeLoader && !isStoredMediaKey(record.key);

/** The mean progress of the entries still uploading, in whole percent; 0 when none is. */
export function totalProgress(entries: readonly LegacyUploadEntry[]): number {
  const running = entries.filter((e) => e.loader === true);
  if (running.length === 0) return 0;
  return Math.floor(running.reduce((sum, e) => sum + (Number(e.progress) || 0), 0) / running.length);
}

/** The deletion of the selected records: refused when nothing, or everything, is selected. */
export function removalCheck(
  images: readonly LegacyMediaSelection[],
  selected: readonly LegacyMediaSelection[],
): 'nothingSelected' | 'wouldEmpty' | 'ok' {
  if (selected.length === 0) return 'nothingSelected';
  const left = images.filter((r) => !selected.some((s) => s.editId === r.editId));
  return left.length === 0 ? 'wouldEmpty' : 'ok';
}

/** The image editor's result, as the edit area takes it. */
export interface ImageEditResult {
  uri: string;
  width?: number;
  height?: number;
  description: string;
  tags: string;
  /** absent from the capture the editor hands back at "Done"; its "Photos" tells */
  isModified?: boolean;
}

/** Every record showing the edited picture takes the editor's result. */
export function applyImageEdit(
  images: readonly LegacyMediaSelection[],
  edited: LegacyMediaSelection,
  result: ImageEditResult,
): LegacyMediaSelection[] {
  return images.map((r) => {
    if (r.uri !== edited.uri) return r;
    const redrawn = result.isModified === true || result.uri !== r.uri;
    const retitled = result.description !== r.description || result.tags !== r.tags;
    return {
      ...r,
      // A new caption or tags go out too, or the album would keep the old ones.
      ...(retitled ? { textsChanged: true, uploaded: false } : {}),
      width: result.width,
      height: result.height,
      uri: result.uri,
      tumbUri: result.uri,
      description: result.description,
      tags: result.tags,
      isModified: result.isModified ?? r.isModified ?? false,
      // A redrawn picture is the editor's file now, and goes out again even after a Submit stored it.
      ...(redrawn ? { uploaded: false, reencoded: false } : {}),
    };
  });
}

const afterLastSlash = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** The media type a record is declared as; a re-encoded picture is a JPEG whatever it was before. */
export function mediaTypeOf(record: LegacyMediaSelection): string {
  if (record.isVideo) return `video/${record.extention.toLowerCase()}`;
  return record.reencoded === true ? 'image/jpeg' : `image/${record.extention.toLowerCase()}`;
}

export interface UploadPlanInput {
  records: readonly LegacyMediaSelection[];
  addWatermark: boolean;
  /** the album's own choice; false for a new album */
  albumWatermark: boolean;
  now: number;
  random: () => number;
}

export interface UploadPlan {
  records: LegacyMediaSelection[];
  entries: LegacyUploadEntry[];
  /** the entries to send, in list order */
  toSend: LegacyUploadEntry[];
}

/**
 * Whether a record goes out: a new pick; a picture changed in the editor, or given a new caption or
 * tags there; every picture of the album after the watermark choice changed. A medium an earlier Submit stored is not sent again,
 * and a stored video never is: sending it again would add a second copy to the album.
 */
export function shouldSend(record: LegacyMediaSelection, watermarkChanged: boolean): boolean {
  if (record.uploaded === true) return false;
  if (!isStoredMediaKey(record.key)) return true;
  if (record.isVideo) return false;
  if (record.isModified !== undefined && (record.isModified === true || !record.uri.startsWith('https')))
    return true;
  if (record.textsChanged === true) return true;
  return watermarkChanged;
}

/** The upload entries of one Submit, the records marked as uploading, and which entries to send. */
export function uploadPlan({
  records,
  addWatermark,
  albumWatermark,
  now,
  random,
}: UploadPlanInput): UploadPlan {
  const watermarkChanged = addWatermark !== albumWatermark;
  const seen = new Set<string>();
  const out: UploadPlan = { records: [], entries: [], toSend: [] };
  records.forEach((record, index) => {
    const name = afterLastSlash(record.uri);
    let tracKey = trackingKey(record.uri, now, random());
    // Two files of one name in one pass still get keys of their own.
    if (seen.has(tracKey)) tracKey = `${tracKey}_${index}`;
    seen.add(tracKey);
    const type = isStoredMediaKey(record.key) ? 'edit' : 'new';
    const fileType = mediaTypeOf(record);
    const image = {
      picture_name: name,
      picture_file: { name, type: fileType, uri: record.uri },
      picture_file_type: fileType,
      tags: record.tags,
      cover: 0,
      sort: 0,
      comment: record.description,
      watermark: addWatermark ? 1 : 0,
      watermark_text: 'Plinova',
      allow: 0,
      key: record.key,
    };
    const entry: LegacyUploadEntry = { loader: true, tracKey, progress: 0, image, type };
    out.records.push({ ...record, loader: true, tracKey, progress: 0, image, type });
    out.entries.push(entry);
    if (shouldSend(record, watermarkChanged)) out.toSend.push(entry);
  });
  return out;
}

/**
 * The records of a hand-over as the grid keeps them: a picker numbers each hand-over from "0", so
 * every record gets an id of its own for the grid and the deletion selection.
 */
export function withEditIds(
  records: readonly LegacyMediaSelection[],
  next: () => string,
): LegacyMediaSelection[] {
  return records.map((r) => ({ ...r, editId: next() }));
}

/** The records after a cancelled upload: none shows progress any more. */
export const cancelledRecords = (records: readonly LegacyMediaSelection[]): LegacyMediaSelection[] =>
  records.map((r) => ({ ...r, loader: false, progress: 0, tracKey: undefined }));
