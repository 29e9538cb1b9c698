/*
 * Feeds live service events to applyLiveEvent and checks which store actions come out, in which
 * order. A total is applied whoever caused it, while a comment or deletion is skipped when its
 * user id is that of the signed-in user. The function returns the last action it dispatched, or
 * false when there was none. Most cases collect the actions in an array, and the last one lets
 * them reach the real store.
 */
import { describe, expect, it } from 'vitest';
import { applyLiveEvent } from '../../../src/legacy/people/liveEvents';
import { store } from '../../../src/legacy/store/store';
import { serverAlbum } from '../albums/legacyAlbumFixtures';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';

/**
 * The profile id is what an event's user_id is compared with. The guest below has a profile
 * without an id.
 */
const me: LegacyUserSession = { session_id: 's', user_type: 1, authentication: true, profile: { _id: 'me' } };
const guest: LegacyUserSession = { session_id: 'g', user_type: 0, authentication: false, profile: {} };

function apply(event: Record<string, unknown>, user: LegacyUserSession = me) {
  const sent: { type: string }[] = [];
  const last = applyLiveEvent(event, user, (action) => sent.push(action));
  return { types: sent.map((a) => a.type), sent, last };
}

describe('applyLiveEvent', () => {
  it('a like total reaches the album whoever liked', () => {
    const { sent, last } = apply({ action: 'total_like', album_id: 'a', value: 5 });
    expect(sent).toEqual([
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'likes', objectId: 'a', totalLike: 5 },
    ]);
    expect(last).toBe(sent[0]);
  });

  // A picture comment sends one action more than an album comment, between the other two. The
  // album total comes last in both, so it is also the return value.
  it.each([
    ['an album comment', {}, ['COMMENT_CREATE_RECEIVED', 'ALBUM_UPDATE_STATE_RECEIVED']],
    [
      'a picture comment',
      { type: 'picture', picture_id: 'p' },
      ['COMMENT_CREATE_RECEIVED', 'PICTURE_COMMENT_CREATE_RECEIVED', 'ALBUM_UPDATE_STATE_RECEIVED'],
    ],
  ])('%s of another user adds it and takes the total', (_, extra, types) => {
    const event = {
      action: 'comment_add',
      album_id: 'a',
      value: { _id: 'c', user_id: 'other' },
      total_album: 4,
      ...extra,
    };
    const { types: sent, last } = apply(event);
    expect(sent).toEqual(types);
    expect(last).toEqual({
      type: 'ALBUM_UPDATE_STATE_RECEIVED',
      operation: 'comments',
      objectId: 'a',
      comments: 4,
    });
  });

  it('a deletion by another user goes before the new total', () => {
    const { sent } = apply({
      action: 'comment_delete',
      album_id: 'a',
      value: { _id: 'c', user_id: 'other' },
      total_album: 1,
    });
    // The removal has to come first and the service's total second, so that the count of 1 is the
    // final word.
    expect(sent[0]).toEqual({ type: 'COMMENT_DELETE_RECEIVED', payload: { albumId: 'a', id: 'c' } });
    expect(sent[1]).toMatchObject({ operation: 'comments', comments: 1 });
  });

  // The first two rows are the user's own changes. The other two have an action not dealt with
  // here and a value that is no record; both must return false rather than throw.
  it.each([
    ['the user own comment', { action: 'comment_add', value: { user_id: 'me' } }, me],
    ['the user own deletion', { action: 'comment_delete', value: { _id: 'c', user_id: 'me' } }, me],
    ['an action the root handles', { action: 'album_add' }, me],
    ['a comment without a record', { action: 'comment_add', value: 'x' }, me],
  ])('dispatches nothing for %s', (_, event, user) => {
    expect(apply(event, user)).toEqual({ types: [], sent: [], last: false });
  });

  // Both ids are undefined here, so a bare equality test would take the comment for the guest's
  // own and send nothing. Two actions show that it counts as someone else's.
  it('takes every comment as another user’s for a guest', () => {
    expect(
      apply({ action: 'comment_add', album_id: 'a', value: { _id: 'c', user_id: undefined } }, guest).types,
    ).toHaveLength(2);
  });

  it('reaches the album lists of the one store by itself', () => {
    // The same album is put in both the feed and the profile list, since an event can only change
    // albums already loaded.
    store.dispatch({ type: 'ALBUMS_RECEIVED', payload: { albums: [serverAlbum('a')], totalRecord: 1 } });
    store.dispatch({
      type: 'PROFILE_ALBUMS_RECEIVED',
      payload: { albums: [serverAlbum('a')], totalRecord: 1 },
    });
    // No dispatch is passed, so the action goes to the application's store.
    applyLiveEvent({ action: 'total_like', album_id: 'a', value: 12 }, me);
    applyLiveEvent(
      { action: 'comment_add', album_id: 'a', value: { _id: 'c9', user_id: 'other' }, total_album: 3 },
      me,
    );
    const { albums, profiles } = store.getState();
    // Each list holds its own copy of the album, so both have to show 12 likes, 3 comments and the
    // new comment in first place.
    for (const list of [albums.albums.list, profiles.albums.list]) {
      expect(list[0].statistic).toMatchObject({ likes: 12, comments: 3 });
      expect(list[0].comments?.[0]._id).toBe('c9');
    }
  });
});
