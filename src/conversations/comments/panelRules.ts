// The comments panel's decisions, kept apart from the screen: what a reply is addressed to,
// whether the end of the list asks for a page, and where an author's name leads.
import type { AlbumEntry, MediaFile } from '../../albums/types';

/** 1 for a private comment, 0 for a public one, as the post operations take it. */
export const privacyFlag = (isPrivate: boolean): 0 | 1 => (isPrivate ? 1 : 0);

/** The body's `isPrivate`: true exactly when the flag reads as a non-zero number (1, "1", true). */
export function isPrivateFlag(flag: unknown): boolean {
  if (typeof flag !== 'number' && typeof flag !== 'string' && typeof flag !== 'boolean') return false;
  const n = Number(flag);
  return Number.isFinite(n) && n !== 0;
}

/** The media file whose comments are shown, when there is one. */
export function shownMedia(
  album: AlbumEntry | null | undefined,
  pictureIndex: number,
): MediaFile | undefined {
  const thumbs = album?.thumbs;
  if (!Array.isArray(thumbs)) return undefined;
  const media = thumbs[pictureIndex];
  return media && typeof media === 'object' && typeof media._id === 'string' ? media : undefined;
}

/** A reply goes to "album" on album comments, else to the id of the media shown. */
export function replyTarget(album: AlbumEntry, picture: boolean, pictureIndex: number): string | null {
  if (!picture) return 'album';
  return shownMedia(album, pictureIndex)?._id ?? null;
}

export type PageAsk = { kind: 'album'; albumId: string } | { kind: 'media' } | { kind: 'none' };

/**
 * What the end of the list asks for. Media comments page while fewer are shown than the media's
 * total and the last page named a next one; album comments while the entry holds a cursor. No page
 * is asked while one is under way, so one page never arrives twice.
 */
export function nextPageAsk(input: {
  album: AlbumEntry;
  picture: boolean;
  pictureIndex: number;
  shown: number;
  pageUnderWay: boolean;
}): PageAsk {
  const { album, picture, pictureIndex, shown, pageUnderWay } = input;
  if (pageUnderWay) return { kind: 'none' };
  if (picture) {
    const media = shownMedia(album, pictureIndex);
    const loaded = media?.comments;
    if (!loaded || typeof loaded !== 'object' || Array.isArray(loaded)) return { kind: 'none' };
    const total = typeof media.totalComments === 'number' ? media.totalComments : 0;
    const cursor = loaded.commentsNextId;
    return shown < total && typeof cursor === 'string' && cursor !== ''
      ? { kind: 'media' }
      : { kind: 'none' };
  }
  const cursor = album.commentsNextId;
  return typeof cursor === 'string' && cursor !== ''
    ? { kind: 'album', albumId: album.id }
    : { kind: 'none' };
}

export interface ProfileRoute {
  [param: string]: unknown;
  match: { path: string; params: { user: unknown } };
  history: Record<string, never>;
  location: Record<string, never>;
}

/** The "userprofile" properties for an author: the own account, or another user's page. */
export function profileRoute(
  userId: string,
  session: { profile?: { _id?: unknown } | null } | null | undefined,
): ProfileRoute {
  const own = session?.profile?._id;
  if (typeof own === 'string' && own !== '' && own === userId) {
    return { match: { path: '/my-account', params: { user: session } }, history: {}, location: {} };
  }
  return { match: { path: `/users/${userId}`, params: { user: userId } }, history: {}, location: {} };
}

/** How the comments list windows its rows, in the list's own units (rows, window heights). */
export interface CommentListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
  onEndReachedThreshold: number;
  updateCellsBatchingPeriod: number;
}

/** A one-line comment with its header and footer, in points; longer ones only draw fewer rows. */
export const COMMENT_ROW_ESTIMATE = 80;
const PHONE_HEIGHT = 844;

/**
 * The comments list keeps about a thousand points drawn on either side of the window, as the feed
 * does, so a long thread costs the same per comment as a short one: rows far behind are let go,
 * rows ahead are drawn two at a time, and the next page is asked 1500 points before the end.
 */
export function commentListWindow(windowHeight: number): CommentListWindow {
  // A window that reports no height (yet) is taken for a phone's, so the first page still shows.
  const height = windowHeight > 0 ? windowHeight : PHONE_HEIGHT;
  const ahead = 1000;
  return {
    initialNumToRender: Math.max(1, Math.ceil(height / COMMENT_ROW_ESTIMATE)),
    maxToRenderPerBatch: 2,
    windowSize: 1 + (2 * ahead) / height,
    onEndReachedThreshold: 1500 / height,
    updateCellsBatchingPeriod: 16,
  };
}
