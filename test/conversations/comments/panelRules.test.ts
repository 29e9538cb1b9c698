// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AlbumEntry } from '../../../src/albums/types';
import {
  isPrivateFlag,
  nextPageAsk,
  profileRoute,
  replyTarget,
} from '../../../src/conversations/comments/panelRules';

/**
 * The two media files carry neither a comment total nor a comment list, which the test for media
 * without loaded comments relies on.
 */
const entry = (extra: Partial<AlbumEntry> = {}): AlbumEntry =>
  ({ id: 'a1', thumbs: [{ _id: 'm1' }, { _id: 'm2' }], ...extra }) as AlbumEntry;

/**
 * The comment list stays empty even in cases with 20 comments shown, because nextPageAsk is told
 * the number through shown.
 */
const withMedia = (totalComments: number, commentsNextId: string | null) =>
  entry({ thumbs: [{ _id: 'm1', totalComments, comments: { list: [], commentsNextId } }] });

describe('privacy flag', () => {
  // Plain truthiness would not do here: the texts '0' and 'yes' are truthy but must read as not
  // private. Just 1, '1' and true count as private.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('%j reads as private: %s', (flag, isPrivate) => {
    expect(isPrivateFlag(flag)).toBe(isPrivate);
  });
});

describe('reply target', () => {
  it('is "album" on album comments and the shown media on media comments', () => {
    expect(replyTarget(entry(), false, 1)).toBe('album');
    expect(replyTarget(entry(), true, 1)).toBe('m2');
    // The entry has two media files, so index 5 points past the end; the result is null instead of
    // an error or a fallback to the album.
    expect(replyTarget(entry(), true, 5)).toBeNull();
  });
});

describe('end of the list', () => {
  // A media page is asked for when fewer comments are shown than the total, the cursor is not
  // empty and no page is under way. Each 'none' row breaks one of these; the first still has
  // cursor k, but 20 of 20 leaves nothing to fetch.
  it.each([
    ['20 of 20 shown', withMedia(20, 'k'), 20, false, 'none'],
    ['20 of 35 shown', withMedia(35, 'k'), 20, false, 'media'],
    ['20 of 35 shown while a page is under way', withMedia(35, 'k'), 20, true, 'none'],
    ['20 of 35 shown, the last page named none', withMedia(35, ''), 20, false, 'none'],
  ])('media comments, %s: %s', (_, album, shown, pageUnderWay, kind) => {
    expect(nextPageAsk({ album, picture: true, pictureIndex: 0, shown, pageUnderWay }).kind).toBe(kind);
  });

  it('media without loaded comments asks nothing', () => {
    expect(
      nextPageAsk({ album: entry(), picture: true, pictureIndex: 0, shown: 0, pageUnderWay: false }),
    ).toEqual({
      kind: 'none',
    });
  });

  // The entry carries no comment total here, so for album comments the cursor alone decides.
  // Undefined and the empty text both mean that no page follows.
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['c10', 'album'],
  ])('album comments with cursor %j: %s', (commentsNextId, kind) => {
    const ask = nextPageAsk({
      album: entry({ commentsNextId }),
      picture: false,
      pictureIndex: 0,
      shown: 10,
      pageUnderWay: false,
    });
    expect(ask.kind).toBe(kind);
    if (kind === 'album') expect(ask).toEqual({ kind: 'album', albumId: 'a1' });
  });
});

describe('profile route', () => {
  const session = { profile: { _id: 'me' }, session_id: 's' };
  it('leads to the own account for the signed-in user, and to the user page for anyone else', () => {
    // The own account gets the whole session object as its user parameter, while any other user's
    // page gets the bare id. Code reading params.user has to cope with both shapes.
    expect(profileRoute('me', session)).toEqual({
      match: { path: '/my-account', params: { user: session } },
      history: {},
      location: {},
    });
    expect(profileRoute('u2', session)).toEqual({
      match: { path: '/users/u2', params: { user: 'u2' } },
      history: {},
      location: {},
    });
    // A session whose profile has no _id matches nobody, so the route falls to the user page.
    expect(profileRoute('u2', { profile: {} }).match.path).toBe('/users/u2');
  });
});
