// @vitest-environment node
// Random action sequences with random and malformed payloads over the earlier-generation slices:
// nothing throws, no count goes below zero and no state is changed in place (every state is
// deep-frozen before the next action).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { legacyAlbumsReducer, type LegacyAlbumsState } from '../../../src/legacy/albums/albumsReducer';
import { legacyProfilesReducer, type LegacyProfilesState } from '../../../src/legacy/albums/profilesReducer';
import { LEGACY_UPLOAD_ACTIONS } from '../../../src/legacy/albums/uploadState';
import { legacyWithAlbumOperations } from '../../../src/legacy/albums/withAlbumOperations';
import { legacyNotifyReducer, type LegacyNotifyState } from '../../../src/legacy/notify/notifyReducer';
import { legacyUserReducer } from '../../../src/legacy/user/legacyUserReducer';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';
import { liveEventActions } from '../../../src/legacy/people/liveEvents';
import { deepFreeze } from '../../helpers/deepFreeze';
import { serverAlbum } from './legacyAlbumFixtures';

/**
 * Both slices get the same wrapper, so one album action can change the copies held in the feed and
 * in the profile list.
 */
const albums = legacyWithAlbumOperations(legacyAlbumsReducer);
const profiles = legacyWithAlbumOperations(legacyProfilesReducer);

interface State {
  user: LegacyUserSession;
  albums: LegacyAlbumsState;
  profiles: LegacyProfilesState;
  notify: LegacyNotifyState;
}
/**
 * The open index signature is needed because some actions carry their data beside the payload, as
 * ALBUM_RECEIVED does with data in the start state.
 */
type Action = { type: string; [field: string]: unknown };

/**
 * Each action goes to all four slices, as in a real store. An undefined state makes each reducer
 * supply its own initial one.
 */
const root = (state: State | undefined, action: Action): State => ({
  user: legacyUserReducer(state?.user, action),
  albums: albums(state?.albums, action),
  profiles: profiles(state?.profiles, action),
  notify: legacyNotifyReducer(state?.notify, action),
});

/**
 * Types are drawn from this list only, so a new action type is not exercised until it is added
 * here or to LEGACY_UPLOAD_ACTIONS.
 */
const TYPES = [
  'ALBUMS_REQUESTED',
  'ALBUMS_RECEIVED',
  'ALBUMS_MORE_REQUESTED',
  'ALBUMS_MORE_RECEIVED',
  'ALBUMS_ERROR',
  'ALBUMS_RESET',
  'ALBUM_REQUESTED',
  'ALBUM_RECEIVED',
  'ALBUM_REQUEST_FAILED',
  'ALBUM_UPDATE_STATE_REQUESTED',
  'ALBUM_UPDATE_STATE_RECEIVED',
  'PICTURE_UPDATE_STATE_RECEIVED',
  'ALBUM_UPDATE_DESCRIPTION_RECEIVED',
  'ALBUM_DELETE_RECEIVED',
  'ALBUMS_RATING_ACTIVE',
  'ALBUMS_RATING_DEACTIVATE',
  'COMMENT_CREATE_RECEIVED',
  'COMMENT_DELETE_RECEIVED',
  'COMMENT_LIKE_RECEIVED',
  'COMMENT_DISLIKE_RECEIVED',
  'COMMENTS_MORE_RECEIVED',
  'PICTURE_COMMENTS_RECEIVED',
  'PICTURE_COMMENT_CREATE_RECEIVED',
  'PICTURE_CREATE_REPLY_RECEIVED',
  'COMMENT_CREATE_REPLY_RECEIVED',
  'COMMENT_REPLY_DELETE_RECEIVED',
  'REPLY_MORE_RECEIVED',
  'PICTURE_COMMENTS_REQUESTED',
  'PICTURE_COMMENTS_MORE_RECEIVED',
  'REPLY_PICTURE_MORE_RECEIVED',
  'FETCH_PROFILE_REQUESTED',
  'FETCH_PROFILE_RECEIVED',
  'BLOCK_RECEIVED',
  'PROFILE_RESET',
  'PROFILE_ERROR',
  'FETCH_PRIVATE_MESSAGES_RECEIVED',
  'SEND_PRIVATE_MESSAGES_RECEIVED',
  'FOLLOW_RECEIVED',
  'PROFILE_FOLLOW_RECEIVED',
  'USER_PROFILE_BACKGROUND_REMOVED',
  'USER_PROFILE_BACKGROUND_UPDATED',
  'USER_PROFILE_PICTURE_REMOVED',
  'USER_PROFILE_PICTURE_UPDATED',
  'PROFILE_USER_PROFILE_PICTURE_REMOVED',
  'PROFILE_USER_PROFILE_PICTURE_UPDATED',
  'UPDATE_INSTALLATION_ID',
  'FETCH_USER_PROFILE',
  'STATUS_CHANGE',
  'LOGIN_SUCCESS',
  'GUEST_LOGIN_SUCCESS',
  'LOG_OUT',
  'PRIVACY_CHANGE',
  'NOTIFICATIONS_REQUEST',
  'NOTIFICATIONS_MORE_REQUESTED',
  'NOTIFICATIONS_RECEIVED',
  'NOTIFICATIONS_MORE_RECEIVED',
  'NOTIFICATIONS_ERROR',
  'NOTIFICATIONS_READ',
  'NOTIFICATIONS_TOTAL_RECEIVED',
  'NOTIFICATIONS_READ_ALL',
  'ACTIVITIES_MORE_REQUESTED',
  'ACTIVITIES_REQUEST',
  'ACTIVITIES_RECEIVED',
  'ACTIVITIES_MORE_RECEIVED',
  'ACTIVITIES_ERROR',
  'ACTIVITIES_TOTAL_RECEIVED',
  'MOST_RECENT_COUNTER_UPDATE',
  'MOST_RECENT_COUNTER_RESET',
  'SHARE_WITH_ME_COUNTER_UPDATE',
  'SHARE_WITH_ME_COUNTER_RESET',
  'FOLLOWER_REQUEST',
  'FOLLOWER_RECEIVED',
  'FOLLOWER_MORE_REQUESTED',
  'FOLLOWER_MORE_RECEIVED',
  'FOLLOWING_REQUEST',
  'FOLLOWING_RECEIVED',
  'FOLLOWING_MORE_REQUESTED',
  'FOLLOWING_MORE_RECEIVED',
  'PROFILE_ALBUMS_REQUESTED',
  'PROFILE_ALBUMS_RECEIVED',
  'PROFILE_ALBUMS_MORE_REQUESTED',
  'PROFILE_ALBUMS_MORE_RECEIVED',
  'PROFILE_ALBUMS_REFRESH',
  ...LEGACY_UPLOAD_ACTIONS,
];

/**
 * A small pool makes hits likely: apart from n1 and k1, these are ids that serverAlbum produces
 * for albums a and b, their pictures, comments, reply and owner.
 */
const ids = ['a', 'b', 'a-p1', 'a-p2', 'c1', 'c2', 'r1', 'owner', 'n1', 'k1'];
/**
 * NaN is listed separately because fc.integer never yields it, and it passes a typeof check for
 * numbers. Likewise null passes a typeof check for objects.
 */
const junk = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer({ min: -3, max: 3 }),
  fc.constant(Number.NaN),
  fc.string({ maxLength: 2 }),
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
);
/**
 * About one id in six is junk. A larger share would leave fewer actions that find a record and get
 * as far as changing it.
 */
const id = fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...ids) }, { weight: 1, arbitrary: junk });
/**
 * Valid counts run from 0 to 20. Negative ones, down to -3, come from the junk quarter and must
 * not push a stored count below zero.
 */
const count = fc.oneof({ weight: 3, arbitrary: fc.nat(20) }, { weight: 1, arbitrary: junk });
/**
 * With no required keys any field may be missing altogether, which a reducer can tell apart from a
 * field that is present but undefined.
 */
const record = fc.record(
  {
    _id: id,
    user_id: id,
    private: fc.oneof(fc.constant(undefined), fc.constant(1)),
    tracKey: id,
    type: fc.constantFrom('new', 'uploaded', 'modified', 'deleting'),
  },
  { requiredKeys: [] },
);
const list = fc.oneof(
  { weight: 4, arbitrary: fc.array(record, { maxLength: 3 }) },
  { weight: 1, arbitrary: junk },
);
/**
 * One shape serves all action types, so a reducer may meet fields meant for another action and
 * miss its own. The server albums are built once, when this is defined, and shared by all runs.
 * This works because they are frozen on first use, and a reducer writing to one would throw.
 */
const payload = fc.record(
  {
    id,
    albumId: id,
    picture: id,
    pictureId: id,
    commentId: id,
    imageId: id,
    tracKey: id,
    albums: fc.oneof(
      fc.array(
        fc.constantFrom(...ids).map((i) => serverAlbum(i)),
        { maxLength: 2 },
      ),
      junk,
    ),
    comments: list,
    replies: list,
    result: list,
    data: fc.oneof(list, record),
    comment: fc.oneof(record, junk),
    reply: fc.oneof(record, junk),
    img: fc.oneof(record, junk),
    total: count,
    totalRecord: count,
    totalRecordOld: count,
    totalMessages: count,
    total_like: count,
    total_dislike: count,
    page: count,
    progress: count,
    totalImages: count,
    operation: fc.constantFrom(
      'favorited',
      'liked',
      'disliked',
      'reallyliked',
      'spamed',
      'picture_view',
      'likes',
      'comments',
      'x',
    ),
  },
  { requiredKeys: [] },
);
/**
 * Only the type is certain, so the payload itself may be absent. The other fields sit at the top
 * level for the reducers that read them there.
 */
const action: fc.Arbitrary<Action> = fc.record(
  {
    type: fc.constantFrom(...TYPES),
    payload: fc.oneof({ weight: 5, arbitrary: payload }, { weight: 1, arbitrary: junk }),
    objectId: id,
    uid: id,
    status: fc.oneof(fc.boolean(), junk),
    operation: fc.constantFrom('liked', 'picture_view', 'comments', 'likes'),
    totalLike: count,
    comments: count,
    data: fc.oneof(list, junk),
  },
  { requiredKeys: ['type'] },
);
/**
 * These are not store actions: the test below passes them through liveEventActions first. The
 * value may be a record or a count whatever the action says, so mismatched pairs occur.
 */
const liveEvent = fc.record(
  {
    action: fc.constantFrom('total_like', 'comment_add', 'comment_delete', 'album_add'),
    album_id: id,
    picture_id: id,
    type: fc.constantFrom('picture', undefined),
    value: fc.oneof(record, count),
    total_album: count,
  },
  { requiredKeys: ['action'] },
);

/**
 * Also catches NaN, because any comparison with NaN is false and the expectation then fails.
 */
function countsNeverNegative(s: State): void {
  const counts = [
    s.albums.albums.totalRecord,
    s.profiles.albums.totalRecord,
    s.profiles.totalMessages,
    s.profiles.Followers.totalRecord,
    s.profiles.Followings.totalRecord,
    s.notify.notifications.totalRecord,
    s.notify.activities.totalRecord,
    s.notify.activities.totalRecordOld,
    s.notify.recentAlbumCounter,
    s.notify.shareWithMeAlbumCounter,
  ];
  // The open album is appended to both lists and is null when none is open, hence the skip.
  for (const entry of [...s.albums.albums.list, ...s.profiles.albums.list, s.albums.album.album]) {
    if (!entry) continue;
    counts.push(entry.statistic.view, entry.statistic.comments);
    for (const media of entry.thumbs ?? []) {
      // A picture's comments field does not always hold an object, and only the object form
      // carries a total to check.
      if (media && typeof media.comments === 'object') counts.push(media.comments.total);
    }
  }
  for (const c of counts) expect(c).toBeGreaterThanOrEqual(0);
}

describe('the earlier-generation slices under random actions', () => {
  it('never throw, never count below zero and never change a state in place', () => {
    // Built by the reducers themselves, so the start is a state they can really reach: album a is
    // in the feed, open and in the profile list, while b is only in the feed. The undefined passed
    // to reduce matters: without it the first action would be taken as the state.
    const start = deepFreeze(
      [
        {
          type: 'ALBUMS_RECEIVED',
          payload: { albums: [serverAlbum('a'), serverAlbum('b')], totalRecord: 2 },
        },
        { type: 'ALBUM_RECEIVED', data: [serverAlbum('a')] },
        { type: 'PROFILE_ALBUMS_RECEIVED', payload: { albums: [serverAlbum('a')], totalRecord: 1 } },
      ].reduce(root, undefined as unknown as State),
    );
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            action,
            liveEvent.map((e) => ({ type: '@@live', event: e })),
          ),
          { maxLength: 30 },
        ),
        (steps) => {
          // Every run starts from the same object, which is possible only because it is frozen and
          // no run can alter it for the next.
          let state = start;
          for (const step of steps) {
            const batch = step.type === '@@live' ? liveEventActions(step.event as never, state.user) : [step];
            // The action is frozen as well as the state, so writing to either throws in module
            // code. Nothing catches it: any exception fails the property, which is how "never
            // throw" is tested.
            for (const next of batch) state = deepFreeze(root(state, deepFreeze(next)));
            // Counts are checked once per step, so after a whole live batch and not between its
            // actions.
            countsNeverNegative(state);
          }
        },
      ),
      { numRuns: 250 },
    );
  }, 60_000);
});
