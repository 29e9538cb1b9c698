// Comments, replies and comment reactions, applied to every list of a slice that holds the album
// and, where it applies, to its open album. This code comes late (`lateAlbumCode.ts`): every action it
// folds is handed to that module's queue, which dispatches it once this code is in.
import type { Comment, Reply } from './conversationRecords';
import type { AlbumEntry, MediaCommentList, MediaFile } from './types';
import { ALL_LISTS, filterSame, mapSame, patch, patchDetail, updateLists } from './copyOnChange';
import type { AlbumAction, Slice } from './entryChanges';
import { anyOpen, never, visit } from './entryOperations';
import {
  COMMENTS_MORE_RECEIVED,
  COMMENT_CREATE_RECEIVED,
  COMMENT_CREATE_REPLY_RECEIVED,
  COMMENT_DELETE_RECEIVED,
  COMMENT_DISLIKE_RECEIVED,
  COMMENT_LIKE_RECEIVED,
  COMMENT_REPLY_DELETE_RECEIVED,
  EDIT_ALBUM_COMMENT,
  EDIT_ALBUM_REPLY,
  EDIT_PICTURE_COMMENT,
  EDIT_PICTURE_REPLY,
  PICTURE_COMMENTS_MORE_RECEIVED,
  PICTURE_COMMENTS_RECEIVED,
  PICTURE_COMMENT_CREATE_RECEIVED,
  PICTURE_CREATE_REPLY_RECEIVED,
  REPLY_MORE_RECEIVED,
} from '../core/actionTypes';
import { PICTURE_COMMENTS_FAILED } from './lateOperationTypes';
import { byAnyId, byId, byIdOrParent, changeMedia, mapThumbs, withStatistic } from './entryChanges';
import { asRecord, count, flag, idOf, isRecord } from './records';
import { RECORD_SHAPES, shapedRecord, shapedRecords } from '../shared/recordShapes';

/** A comment with only the replies that can be drawn. */
function withDrawableReplies(comment: Comment): Comment {
  if (comment.replies === undefined) return comment;
  const replies = shapedRecords<Reply>(comment.replies, RECORD_SHAPES.reply);
  return replies === comment.replies ? comment : { ...comment, replies };
}

/** A page's comments that can be drawn, with their replies. */
export const drawableComments = (value: unknown): Comment[] => {
  const page = shapedRecords<Comment>(value, RECORD_SHAPES.comment);
  const checked = page.map(withDrawableReplies);
  return checked.some((comment, at) => comment !== page[at]) ? checked : page;
};

function holdsMedia(entry: AlbumEntry, mediaId: string): boolean {
  return (
    Array.isArray(entry.thumbs) && entry.thumbs.some((media) => isRecord(media) && media._id === mediaId)
  );
}

/** A media file's loaded comments; "", absent or a record without a list is none. */
function loadedComments(media: MediaFile): MediaCommentList | null {
  const record = media.comments;
  return isRecord(record) && Array.isArray(record.list) ? (record as MediaCommentList) : null;
}

/** Changes the loaded comment list of a media file; media without one are skipped. */
function changeMediaComments(media: MediaFile, change: (list: Comment[]) => Comment[]): MediaFile {
  const loaded = loadedComments(media);
  if (loaded === null) return media;
  const list = change(loaded.list);
  return list === loaded.list ? media : { ...media, comments: { ...loaded, list } };
}

/** Changes the entry's own comment list; an absent list stays absent. */
function changeEntryComments(entry: AlbumEntry, change: (list: Comment[]) => Comment[]): AlbumEntry {
  if (!Array.isArray(entry.comments)) return entry;
  const comments = change(entry.comments);
  return comments === entry.comments ? entry : { ...entry, comments };
}

/** Changes one comment wherever it stands: in the entry's comments and in every media's loaded list. */
function changeCommentEverywhere(
  entry: AlbumEntry,
  commentId: string,
  change: (comment: Comment) => Comment,
) {
  const changeList = (list: Comment[]) =>
    mapSame(list, (comment) => (isRecord(comment) && comment._id === commentId ? change(comment) : comment));
  const next = changeEntryComments(entry, changeList);
  return mapThumbs(next, (media) => changeMediaComments(media, changeList));
}

function changeComment(list: Comment[], commentId: string, change: (comment: Comment) => Comment): Comment[] {
  return mapSame(list, (comment) =>
    isRecord(comment) && comment._id === commentId ? change(comment) : comment,
  );
}

/** The list followed by the page's comments that it does not hold yet, so a page never counts twice. */
function appendNew(list: Comment[], page: Comment[]): Comment[] {
  const held = new Set(list.map((comment) => (isRecord(comment) ? comment._id : undefined)));
  const fresh = page.filter((comment) => !held.has(comment._id));
  return fresh.length > 0 ? [...list, ...fresh] : list;
}

function appendReply(comment: Comment, reply: Reply): Comment {
  return { ...comment, replies: [...(Array.isArray(comment.replies) ? comment.replies : []), reply] };
}

const holdsComment = (list: unknown, id: string): boolean =>
  Array.isArray(list) && list.some((held) => isRecord(held) && held._id === id);

export function commentCreated<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const id = idOf(payload.id);
  const comment = shapedRecord<Comment>(payload.comment, RECORD_SHAPES.comment);
  if (id === null || !comment) return state;
  const change = (entry: AlbumEntry) =>
    // A comment already shown (a repeated send's stored result) shows once.
    holdsComment(entry.comments, comment._id)
      ? entry
      : withStatistic(
          {
            ...entry,
            comments: [comment as Comment, ...(Array.isArray(entry.comments) ? entry.comments : [])],
          },
          comment.isPrivate === true ? {} : { comments: count(entry.statistic?.comments) + 1 },
        );
  return visit(state, ALL_LISTS, byId(id), change, byId(id));
}

export function pictureCommentCreated<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const mediaId = idOf(payload.id);
  const albumId = idOf(payload.albumId);
  const comment = shapedRecord<Comment>(payload.comment, RECORD_SHAPES.comment);
  if (mediaId === null || !comment) return state;
  const change = (entry: AlbumEntry): AlbumEntry => {
    // Only an entry holding that picture takes its comment.
    if (!holdsMedia(entry, mediaId)) return entry;
    const shown = entry.thumbs?.find((media) => isRecord(media) && media._id === mediaId);
    if (shown && holdsComment(loadedComments(shown)?.list, comment._id)) return entry;
    let next = entry;
    if (entry.isAlbum === false) {
      next = withStatistic(
        { ...entry, comments: [comment, ...(Array.isArray(entry.comments) ? entry.comments : [])] },
        comment.isPrivate === true ? {} : { comments: count(entry.statistic?.comments) + 1 },
      );
    }
    return changeMedia(next, mediaId, (media) => {
      const old = isRecord(media.comments) ? (media.comments as Partial<MediaCommentList>) : null;
      const list = old && Array.isArray(old.list) ? old.list : [];
      const comments: MediaCommentList = old ? { ...old, list: [comment, ...list] } : { list: [comment] };
      return { ...media, totalComments: count(media.totalComments) + 1, comments };
    });
  };
  const inLists = byIdOrParent(albumId);
  return visit(state, ALL_LISTS, inLists, change, anyOpen);
}

export function pictureCommentsReceived<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const pictureId = idOf(payload.picture);
  let next = state;
  if (pictureId !== null) {
    const commentsNextId = typeof payload.nextId === 'string' ? payload.nextId : null;
    const comments: MediaCommentList = { list: drawableComments(payload.comments), commentsNextId };
    const change = (entry: AlbumEntry) => changeMedia(entry, pictureId, (media) => ({ ...media, comments }));
    const matches = byAnyId(pictureId, albumId);
    next = visit(next, ALL_LISTS, matches, change, anyOpen);
  }
  next = updateLists(next, ['albums'], (albumList) => patch(albumList, { loading: false }));
  return patchDetail(next, { loading: false });
}

export function albumCommentsPageReceived<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  if (albumId === null) return state;
  const page = drawableComments(payload.comments);
  // An empty cursor tells the comments screen there is no further page.
  const commentsNextId = typeof payload.nextId === 'string' ? payload.nextId : '';
  const change = (entry: AlbumEntry) =>
    patch(entry, {
      comments: Array.isArray(entry.comments)
        ? appendNew(entry.comments, page)
        : page.length
          ? page
          : entry.comments,
      commentsNextId,
    });
  // The open album takes the page too: the comments screen shows it when no list holds the album.
  return visit(state, ALL_LISTS, byId(albumId), change, byId(albumId));
}

/**
 * A further page of a media file's comments, in every slice: in the entries of that album (or of
 * that media alone) and in the open album.
 */
export function pictureCommentsPageReceived<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const pictureId = idOf(payload.picture);
  if (pictureId === null) return state;
  const page = drawableComments(payload.comments);
  const commentsNextId = typeof payload.nextId === 'string' ? payload.nextId : null;
  const change = (entry: AlbumEntry) =>
    changeMedia(entry, pictureId, (media) => {
      const loaded = loadedComments(media);
      return { ...media, comments: { list: loaded ? appendNew(loaded.list, page) : page, commentsNextId } };
    });
  const matches = byAnyId(pictureId, albumId);
  return visit(state, ALL_LISTS, matches, change, anyOpen);
}

/** A media file's comments that could not be loaded: the spinner their request started ends. */
export function pictureCommentsFailed<S extends Slice>(state: S): S {
  return updateLists(state, ['albums'], (albumList) => patch(albumList, { loading: false }));
}

export function albumCommentEdited<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const id = idOf(payload.id);
  const commentId = idOf(payload.commentId);
  const text = payload.comment;
  if (id === null || commentId === null || typeof text !== 'string') return state;
  const change = (entry: AlbumEntry) =>
    changeEntryComments(entry, (list) =>
      changeComment(list, commentId, (comment) => patch(comment, { comment: text })),
    );
  return visit(state, ALL_LISTS, byIdOrParent(id), change, never);
}

export function pictureCommentEdited<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const id = idOf(payload.id);
  const commentId = idOf(payload.commentId);
  const pictureId = idOf(payload.pictureId);
  const text = payload.comment;
  if (id === null || commentId === null || pictureId === null || typeof text !== 'string') return state;
  const change = (entry: AlbumEntry) =>
    changeMedia(entry, pictureId, (media) =>
      changeMediaComments(media, (list) =>
        changeComment(list, commentId, (comment) => patch(comment, { comment: text })),
      ),
    );
  return visit(state, ALL_LISTS, byId(id), change, never);
}

export function commentDeleted<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const commentId = idOf(payload.id);
  if (albumId === null || commentId === null) return state;
  const change = (entry: AlbumEntry): AlbumEntry => {
    const removed: Comment[] = [];
    const drop = (list: Comment[]) =>
      filterSame(list, (comment) => {
        if (!isRecord(comment) || comment._id !== commentId) return true;
        removed.push(comment);
        return false;
      });
    let next = changeEntryComments(entry, drop);
    const inAlbumComments = removed.length > 0;
    next = mapThumbs(next, (media) => {
      const before = removed.length;
      const changed = changeMediaComments(media, drop);
      const dropped = removed.length - before;
      return dropped === 0
        ? changed
        : { ...changed, totalComments: Math.max(0, count(media.totalComments) - dropped) };
    });
    // The public count leaves out private comments, and a multi-media album's count leaves out the
    // comments of its pictures, as creating them did; a comment that is not loaded still counts.
    // A bare media of the album counts only its own comments.
    const privateOne = removed.some((comment) => comment.isPrivate === true);
    const pictureOnly = removed.length > 0 && !inAlbumComments && entry.isAlbum !== false;
    const otherMedia =
      removed.length === 0 && entry.id !== albumId && entry.isAlbum === false && entry.thumbsId == null;
    if (privateOne || pictureOnly || otherMedia) return next;
    return withStatistic(next, { comments: Math.max(0, count(entry.statistic?.comments) - 1) });
  };
  return visit(state, ALL_LISTS, byIdOrParent(albumId), change, byId(albumId));
}

export function albumReplyCreated<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const commentId = idOf(payload.commentId);
  const reply = payload.reply;
  if (albumId === null || commentId === null || !isRecord(reply)) return state;
  const change = (entry: AlbumEntry) =>
    changeEntryComments(entry, (list) =>
      changeComment(list, commentId, (comment) => appendReply(comment, reply as Reply)),
    );
  return visit(state, ALL_LISTS, byIdOrParent(albumId), change, never);
}

export function pictureReplyCreated<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const pictureId = idOf(payload.pictureId);
  const commentId = idOf(payload.commentId);
  const reply = payload.reply;
  if (albumId === null || pictureId === null || commentId === null || !isRecord(reply)) return state;
  const change = (entry: AlbumEntry) =>
    changeMedia(entry, pictureId, (media) =>
      changeMediaComments(media, (list) =>
        changeComment(list, commentId, (comment) => appendReply(comment, reply as Reply)),
      ),
    );
  return visit(state, ['albums'], byIdOrParent(albumId), change, anyOpen);
}

export function albumReplyEdited<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const commentId = idOf(payload.commentId);
  const reply = asRecord(payload.reply);
  const replyId = idOf(reply._id);
  const text = reply.reply;
  if (albumId === null || commentId === null || replyId === null || typeof text !== 'string') return state;
  const editReplies = (comment: Comment) => {
    if (!Array.isArray(comment.replies)) return comment;
    const replies = mapSame(comment.replies, (item) =>
      isRecord(item) && item._id === replyId ? patch(item, { reply: text }) : item,
    );
    return replies === comment.replies ? comment : { ...comment, replies };
  };
  const change = (entry: AlbumEntry) =>
    changeEntryComments(entry, (list) => changeComment(list, commentId, editReplies));
  return visit(state, ['albums'], byId(albumId), change, never);
}

export function replyDeleted<S extends Slice>(state: S, action: AlbumAction): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const commentId = idOf(payload.commentId);
  const replyId = idOf(payload.id);
  if (albumId === null || commentId === null || replyId === null) return state;
  const dropReply = (comment: Comment) => {
    if (!Array.isArray(comment.replies)) return comment;
    const replies = filterSame(comment.replies, (item) => !(isRecord(item) && item._id === replyId));
    return replies === comment.replies ? comment : { ...comment, replies };
  };
  const change = (entry: AlbumEntry) => changeCommentEverywhere(entry, commentId, dropReply);
  return visit(state, ALL_LISTS, byId(albumId), change, byId(albumId));
}

/**
 * A like (or dislike) on a comment. The sender passes the reaction the row showed before the press
 * (`isLiked` true: the like is withdrawn); a reply that asks for what the stored comment already
 * holds changes nothing, so two quick presses never count twice.
 */
function reactOnComment(comment: Comment, reaction: 'liked' | 'disliked', wasSet: unknown): Comment {
  const isSet = flag(comment[reaction]);
  const wanted = typeof wasSet === 'boolean' ? !wasSet : !isSet;
  if (wanted === isSet) return comment;
  const own = reaction === 'liked' ? 'likes' : 'disLikes';
  const other = reaction === 'liked' ? 'disLikes' : 'likes';
  const otherFlag = reaction === 'liked' ? 'disliked' : 'liked';
  const next: Comment = {
    ...comment,
    [own]: wanted ? count(comment[own]) + 1 : Math.max(0, count(comment[own]) - 1),
    [reaction]: wanted,
    [otherFlag]: false,
  };
  if (flag(comment[otherFlag])) next[other] = Math.max(0, count(comment[other]) - 1);
  return next;
}

export function commentReacted<S extends Slice>(
  state: S,
  action: AlbumAction,
  reaction: 'liked' | 'disliked',
): S {
  const payload = asRecord(action.payload);
  const albumId = idOf(payload.albumId);
  const commentId = idOf(payload.id);
  if (albumId === null || commentId === null) return state;
  const wasSet = reaction === 'liked' ? payload.isLiked : payload.isDisliked;
  const change = (entry: AlbumEntry) =>
    changeCommentEverywhere(entry, commentId, (comment) => reactOnComment(comment, reaction, wasSet));
  return visit(state, ALL_LISTS, byIdOrParent(albumId), change, byId(albumId));
}

type Operation = <S extends Slice>(state: S, action: AlbumAction) => S;
const unchanged: Operation = (state) => state;

/** The comment operations by action type (`lateOperationTypes.ts` names the same types). */
export const commentOperations: Record<string, Operation> = {
  [COMMENT_CREATE_RECEIVED]: commentCreated,
  [PICTURE_COMMENT_CREATE_RECEIVED]: pictureCommentCreated,
  [PICTURE_CREATE_REPLY_RECEIVED]: pictureReplyCreated,
  [EDIT_ALBUM_COMMENT]: albumCommentEdited,
  [EDIT_PICTURE_COMMENT]: pictureCommentEdited,
  [COMMENT_DELETE_RECEIVED]: commentDeleted,
  [COMMENT_LIKE_RECEIVED]: (state, action) => commentReacted(state, action, 'liked'),
  [COMMENT_DISLIKE_RECEIVED]: (state, action) => commentReacted(state, action, 'disliked'),
  [COMMENT_CREATE_REPLY_RECEIVED]: albumReplyCreated,
  [EDIT_ALBUM_REPLY]: albumReplyEdited,
  // Nothing sends these two; they are operation types all the same, so the slice stays as it is.
  [EDIT_PICTURE_REPLY]: unchanged,
  [REPLY_MORE_RECEIVED]: unchanged,
  [COMMENT_REPLY_DELETE_RECEIVED]: replyDeleted,
  [COMMENTS_MORE_RECEIVED]: albumCommentsPageReceived,
  [PICTURE_COMMENTS_RECEIVED]: pictureCommentsReceived,
  [PICTURE_COMMENTS_MORE_RECEIVED]: pictureCommentsPageReceived,
  [PICTURE_COMMENTS_FAILED]: (state) => pictureCommentsFailed(state),
};
