// Comments and replies on albums and their pictures, in both album slices.
import { filterSame, patch } from '../../shared/copyOnChange';
import { isRecord } from '../../shared/isRecord';
import type { LegacyCommentRecord, LegacyMediaFile, LegacyReplyRecord } from './albumRecords';
import {
  atLeastZero,
  listOf,
  loadedComments,
  mapAlbumComment,
  mapCommentList,
  mapEntry,
  mapOpen,
  mapOpenIf,
  mapPicture,
  mapPictureComment,
  mapThumbs,
  numberOr,
  openAlbum,
  withStatistic,
  type CommentChange,
  type EntryChange,
  type LegacyAlbumSlice,
} from './entryChanges';
import { legacyActionTypes as T } from '../core/actionTypes';

/**
 * Turns comment and reply actions into a new slice state by nesting small changes: a change to a
 * comment or picture is wrapped in one to an entry, which is then applied to the slice. Album
 * comments are changed in the list entries only, while picture comments are changed in the open
 * album too, because the two may hold separate copies. Where both places change, the second step
 * starts from the result of the first, or one of the changes would be lost. Both exported
 * functions return null for an action they don't know and the same state when a payload lacks the
 * record or list it needs.
 */
type Payload = Record<string, unknown>;

/**
 * A further page after the records held. Records arriving at the top (one's own, live ones) move
 * the service's pages down, so a page may start with records already held: those are not added twice.
 */
function appendNew<R extends { _id?: unknown }>(held: unknown, page: R[]): R[] {
  const list = listOf<R>(held);
  // Only the records already held are known: [c5, c4, c3] with the page [c3, c2] becomes [c5, c4,
  // c3, c2], but an id occurring twice within the page itself is added twice.
  const known = new Set(list.map((r) => (isRecord(r) ? r._id : undefined)));
  return [...list, ...page.filter((r) => !isRecord(r) || !known.has(r._id))];
}

/**
 * Returns the same comment when no reply matches, so the copy-on-change helpers above it can leave
 * the entry alone.
 */
const withoutReply =
  (id: unknown): CommentChange =>
  (comment) => {
    if (!Array.isArray(comment.reply)) return comment;
    const reply = filterSame(comment.reply, (r) => !isRecord(r) || r._id !== id);
    return reply === comment.reply ? comment : { ...comment, reply };
  };

/**
 * Puts the reply first and starts a list when the comment has none. The cast relies on callers
 * having checked that the reply is a record.
 */
const prependReply =
  (reply: unknown): CommentChange =>
  (comment) => ({
    ...comment,
    reply: [reply as LegacyReplyRecord, ...listOf<LegacyReplyRecord>(comment.reply)],
  });

/** After an album comment is deleted: every picture's comment state without it. */
const pictureStatesWithout =
  (id: unknown): EntryChange =>
  (entry) =>
    mapThumbs(entry, (media) => {
      const loaded = loadedComments(media);
      // A picture without loaded comments gets an empty state, which `loadedComments` accepts as
      // loaded from then on.
      if (!loaded) return { ...media, comments: { loading: false, list: [], total: 0 } };
      const list = loaded.list.filter((c) => !isRecord(c) || c._id !== id);
      // The total falls only by what this picture's list really lost: 12 with one match becomes
      // 11, and a picture that never held the comment keeps its 12.
      const removed = loaded.list.length - list.length;
      return {
        ...media,
        comments: { loading: false, list, total: atLeastZero(numberOr(loaded.total, 0) - removed) },
      };
    });

function commentReaction(state: LegacyAlbumSlice, p: Payload, flag: 'liked' | 'disliked') {
  // The totals come from the payload, else from the comment, else 0. The flag is flipped, not set:
  // undefined or false becomes true, true becomes false, and the opposite flag stays as it was.
  const change: CommentChange = (comment) => ({
    ...comment,
    likes: numberOr(p.total_like, numberOr(comment.likes, 0)),
    dislikes: numberOr(p.total_dislike, numberOr(comment.dislikes, 0)),
    [flag]: comment[flag] !== true,
  });
  // The payload doesn't say whether the id belongs to an album comment or a picture comment, so
  // both places are searched.
  const both: EntryChange = (entry) => mapPictureComment(mapAlbumComment(entry, p.id, change), p.id, change);
  const inList = mapEntry(state, p.albumId, both);
  return mapOpenIf(inList, p.albumId, (entry) => mapPictureComment(entry, p.id, change));
}

/** A new comment state of one picture, in the open album and in the list entry of `albumId`. */
function onPicture(
  state: LegacyAlbumSlice,
  albumId: unknown,
  pictureId: unknown,
  change: (m: LegacyMediaFile) => LegacyMediaFile,
) {
  // The open album is searched by picture id alone, whatever `albumId` says; only the list step
  // compares the album.
  const inOpen = mapOpen(state, (entry) => mapPicture(entry, pictureId, change));
  return mapEntry(inOpen, albumId, (entry) => mapPicture(entry, pictureId, change));
}

/** The comment actions both slices fold; null for any other action. */
export function commentChange(state: LegacyAlbumSlice, type: string, p: Payload): LegacyAlbumSlice | null {
  switch (type) {
    // Here `p.id` is the album's id. In the delete and reaction cases it is the comment's, and the
    // album comes in `p.albumId`.
    case T.COMMENT_CREATE_RECEIVED:
      if (!isRecord(p.comment)) return state;
      return mapEntry(state, p.id, (entry) => {
        const comment = p.comment as LegacyCommentRecord;
        const next = { ...entry, comments: [comment, ...listOf<LegacyCommentRecord>(entry.comments)] };
        // Only an absent or null `private` counts as public and raises the statistic, say from 7
        // to 8. Any other value, even false, adds the comment without counting it.
        const isPublic = comment.private === undefined || comment.private === null;
        return isPublic
          ? withStatistic(next, { comments: numberOr(entry.statistic?.comments, 0) + 1 })
          : next;
      });
    case T.COMMENT_DELETE_RECEIVED: {
      const inList = mapEntry(state, p.albumId, (entry) => {
        const comments = Array.isArray(entry.comments)
          ? filterSame(entry.comments, (c) => !isRecord(c) || c._id !== p.id)
          : entry.comments;
        return pictureStatesWithout(p.id)(comments === entry.comments ? entry : { ...entry, comments });
      });
      return mapOpenIf(inList, p.albumId, pictureStatesWithout(p.id));
    }
    case T.COMMENT_LIKE_RECEIVED:
      return commentReaction(state, p, 'liked');
    case T.COMMENT_DISLIKE_RECEIVED:
      return commentReaction(state, p, 'disliked');
    case T.COMMENT_CREATE_REPLY_RECEIVED:
      if (!isRecord(p.reply)) return state;
      return mapEntry(state, p.albumId, (entry) =>
        mapAlbumComment(entry, p.commentId, prependReply(p.reply)),
      );
    // `p.commentId` finds the parent comment and `p.id` the reply to remove from it.
    case T.COMMENT_REPLY_DELETE_RECEIVED: {
      const change = withoutReply(p.id);
      const inList = mapEntry(state, p.albumId, (entry) =>
        mapPictureComment(mapAlbumComment(entry, p.commentId, change), p.commentId, change),
      );
      return mapOpenIf(inList, p.albumId, (entry) => mapPictureComment(entry, p.commentId, change));
    }
    case T.COMMENTS_MORE_RECEIVED:
      if (!Array.isArray(p.comments)) return state;
      return mapEntry(state, p.albumId, (entry) => ({
        ...entry,
        comments: appendNew(entry.comments, p.comments as LegacyCommentRecord[]),
      }));
    // The reply total and page are overwritten by each delivery; when the payload has no number
    // they become 0 and 1.
    case T.REPLY_MORE_RECEIVED:
      if (!Array.isArray(p.replies)) return state;
      return mapEntry(state, p.albumId, (entry) =>
        mapAlbumComment(entry, p.commentId, (comment) => ({
          ...comment,
          reply: appendNew(comment.reply, p.replies as LegacyReplyRecord[]),
          replyTotalRecord: numberOr(p.totalRecord, 0),
          replyPage: numberOr(p.page, 1),
        })),
      );
    // Replaces the picture's whole comment state, so this is for a first page. A payload without a
    // list ends the loading with an empty one.
    case T.PICTURE_COMMENTS_RECEIVED: {
      const comments = {
        loading: false,
        list: listOf<LegacyCommentRecord>(p.comments),
        total: atLeastZero(numberOr(p.total, 0)),
      };
      return onPicture(state, p.albumId, p.picture, (media) => ({ ...media, comments }));
    }
    case T.PICTURE_COMMENT_CREATE_RECEIVED: {
      const open = openAlbum(state);
      // Without an open album that has pictures nothing changes, not even the matching list entry.
      if (!open || !Array.isArray(open.thumbs) || !isRecord(p.comment)) return state;
      const comment = p.comment as LegacyCommentRecord;
      return onPicture(state, p.albumId, p.id, (media) => {
        const loaded = loadedComments(media);
        return {
          ...media,
          comments: loaded
            ? { loading: false, list: [comment, ...loaded.list], total: numberOr(loaded.total, 0) + 1 }
            : { loading: false, list: [comment], total: 1 },
        };
      });
    }
    case T.PICTURE_CREATE_REPLY_RECEIVED: {
      if (!isRecord(p.reply)) return state;
      const change = (media: LegacyMediaFile): LegacyMediaFile => {
        const loaded = loadedComments(media);
        // With no loaded list there is no parent comment to hold the reply, so the picture stays
        // as it is.
        if (!loaded) return media;
        return {
          ...media,
          comments: {
            ...loaded,
            loading: false,
            list: mapCommentList(loaded.list, p.commentId, prependReply(p.reply)),
          },
        };
      };
      return onPicture(state, p.albumId, p.pictureId, change);
    }
    default:
      return null;
  }
}

/** The picture-comment pages only the `albums` slice keeps, in its open album alone. */
export function openPictureCommentChange(
  state: LegacyAlbumSlice,
  type: string,
  p: Payload,
): LegacyAlbumSlice | null {
  const onOpenPicture = (pictureId: unknown, change: (m: LegacyMediaFile) => LegacyMediaFile) =>
    mapOpen(state, (entry) => mapPicture(entry, pictureId, change));
  switch (type) {
    case T.PICTURE_COMMENTS_REQUESTED:
      // The placeholder discards comments held before, and its `loading` stays true until a later
      // comment action replaces it.
      return onOpenPicture(p.picture, (media) => ({
        ...media,
        comments: { loading: true, list: [], total: 0 },
      }));
    case T.PICTURE_COMMENTS_MORE_RECEIVED:
      if (!Array.isArray(p.comments)) return state;
      return onOpenPicture(p.picture, (media) => {
        const loaded = loadedComments(media);
        const page = p.comments as LegacyCommentRecord[];
        // The total of the first page is kept, as this payload's own is not read; a picture with
        // nothing loaded starts at 0.
        return {
          ...media,
          comments: loaded
            ? { ...loaded, loading: false, list: appendNew(loaded.list, page) }
            : { loading: false, list: page, total: 0 },
        };
      });
    case T.REPLY_PICTURE_MORE_RECEIVED:
      if (!Array.isArray(p.replies)) return state;
      return onOpenPicture(p.pictureId, (media) => {
        const loaded = loadedComments(media);
        if (!loaded) return media;
        const list = mapCommentList(loaded.list, p.commentId, (comment) => ({
          ...comment,
          reply: appendNew(comment.reply, p.replies as LegacyReplyRecord[]),
          replyTotalRecord: numberOr(p.totalRecord, 0),
          replyPage: numberOr(p.page, 1),
        }));
        return { ...media, comments: patch(loaded, { loading: false, list }) };
      });
    default:
      return null;
  }
}
