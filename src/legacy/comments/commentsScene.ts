// What the comments and reply scenes are opened with, and how they find their album and comment
// in the store: by id, so that records arriving above them later never shift them.
import { isRecord } from '../../shared/isRecord';
import type { LegacyAlbumEntry, LegacyCommentRecord, LegacyMediaFile } from '../albums/albumRecords';
import type { LegacySceneParams } from '../router/legacyRouter';

export interface CommentsSceneParams {
  albumId: string;
  albumIndex: number;
  picture: boolean;
  pictureIndex: number;
  /** the reply scene's comment: its id, and its position when it was opened */
  commentId: string;
  commentIndex: number;
}

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function readCommentsParams(params: LegacySceneParams): CommentsSceneParams {
  const match = isRecord(params.match) ? params.match : {};
  const matched = isRecord(match.params) ? match.params : {};
  return {
    albumId: text(matched.id),
    albumIndex: whole(params.albumIndex, -1),
    picture: params.picture === true,
    pictureIndex: whole(params.pictureIndex, 0),
    commentId: text(params.commentId),
    commentIndex: whole(params.commentIndex, -1),
  };
}

/** The reply scene's parameters for a comment of the list shown. */
export function replySceneParams(
  comment: LegacyCommentRecord,
  commentIndex: number,
  view: { albumIndex: number; picture: boolean; pictureIndex: number },
): LegacySceneParams {
  return {
    match: { params: { id: comment.album_id } },
    history: {},
    commentIndex,
    commentId: comment._id,
    pictureIndex: view.pictureIndex,
    albumIndex: view.albumIndex,
    picture: view.picture,
  };
}

export type AlbumSource = 'feed' | 'profile';

const listOf = (slice: unknown): LegacyAlbumEntry[] => {
  const albums = isRecord(slice) && isRecord(slice.albums) ? slice.albums : {};
  return Array.isArray(albums.list) ? (albums.list as LegacyAlbumEntry[]) : [];
};

export interface AlbumSlices {
  albums: unknown;
  profiles: unknown;
}

/** The list that holds the album: the feed's, else the profile's; null when neither does. */
export function locateAlbumSource(slices: AlbumSlices, albumId: string): AlbumSource | null {
  if (listOf(slices.albums).some((entry) => entry?.id === albumId)) return 'feed';
  if (listOf(slices.profiles).some((entry) => entry?.id === albumId)) return 'profile';
  return null;
}

/** The album's entry in the list chosen when the scene opened, found by id (its position as a last resort). */
export function albumEntryIn(
  slices: AlbumSlices,
  source: AlbumSource | null,
  albumId: string,
  albumIndex: number,
): LegacyAlbumEntry | null {
  if (!source) return null;
  const list = listOf(source === 'feed' ? slices.albums : slices.profiles);
  const found = list.find((entry) => entry?.id === albumId);
  if (found) return found;
  return albumIndex >= 0 && list[albumIndex]?.id === albumId ? list[albumIndex] : null;
}

/** The picture a picture-mode scene is about. */
export function pictureOf(entry: LegacyAlbumEntry | null, pictureIndex: number): LegacyMediaFile | null {
  const media = entry && Array.isArray(entry.thumbs) ? entry.thumbs[pictureIndex] : undefined;
  return isRecord(media) ? media : null;
}

/** The comments a scene lists: the album's, or those of its picture (none until they have come). */
export function commentsShown(
  entry: LegacyAlbumEntry | null,
  picture: boolean,
  pictureIndex: number,
): LegacyCommentRecord[] {
  if (!picture) return Array.isArray(entry?.comments) ? entry.comments : [];
  const media = pictureOf(entry, pictureIndex);
  const loaded = media && isRecord(media.comments) ? media.comments : null;
  return loaded && Array.isArray(loaded.list) ? loaded.list : [];
}

/** The reply scene's comment: by its id; by its position only when opened without one. */
export function findComment(
  comments: readonly LegacyCommentRecord[],
  commentId: string,
  commentIndex: number,
): LegacyCommentRecord | null {
  if (commentId) return comments.find((c) => isRecord(c) && c._id === commentId) ?? null;
  const at = commentIndex >= 0 ? comments[commentIndex] : undefined;
  return isRecord(at) ? at : null;
}
