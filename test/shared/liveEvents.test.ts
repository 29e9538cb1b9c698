// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { mapLiveUpdate } from '../../src/accounts/mapLiveUpdate';
import { applyLiveEvent } from '../../src/legacy/people/liveEvents';
import type { LiveEvent } from '../../src/shared/liveEvents';

/**
 * Only the profile's _id matters to the cases: a comment whose user_id equals it counts as the
 * user's own.
 */
const me = { profile: { _id: 'me' } };
/**
 * Without an _id nothing may count as the user's own, not even a comment whose missing user_id
 * would equal the missing _id if the two were simply compared.
 */
const nobody = { profile: {} };
const theirs = { _id: 'c1', user_id: 'other', isPrivate: false, text: 'hi' };
/**
 * Differs from the other comment in its author alone, so a different outcome can only come from
 * the ownership rule.
 */
const mine = { ...theirs, user_id: 'me' };

/**
 * Each row holds a title, the event, the user and the actions expected in order. A comment on a
 * picture goes to the album's comments first, then the picture's, then the album total. Totals are
 * taken from the event, as in total_album: 4 giving comments: 4, and are not counted up locally.
 * The user's own comments, events meant for other code and events without a comment give an empty
 * list.
 */
const cases: Array<[string, LiveEvent, typeof me | typeof nobody, UnknownAction[]]> = [
  [
    'a like total, whoever reacted',
    { action: 'total_like', album_id: 'a1', value: 12 },
    me,
    [{ type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'likes', objectId: 'a1', totalLike: 12 }],
  ],
  [
    "another user's album comment",
    { action: 'comment_add', album_id: 'a1', value: theirs, total_album: 4 },
    me,
    [
      { type: 'COMMENT_CREATE_RECEIVED', payload: { id: 'a1', comment: theirs } },
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'comments', objectId: 'a1', comments: 4 },
    ],
  ],
  [
    "another user's picture comment",
    {
      action: 'comment_add',
      album_id: 'a1',
      picture_id: 'p1',
      type: 'picture',
      value: theirs,
      total_album: 5,
    },
    me,
    [
      { type: 'COMMENT_CREATE_RECEIVED', payload: { id: 'a1', comment: theirs } },
      { type: 'PICTURE_COMMENT_CREATE_RECEIVED', payload: { id: 'p1', comment: theirs } },
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'comments', objectId: 'a1', comments: 5 },
    ],
  ],
  ['my own comment', { action: 'comment_add', album_id: 'a1', value: mine, total_album: 4 }, me, []],
  [
    "another user's deleted comment",
    { action: 'comment_delete', album_id: 'a1', value: theirs, total_album: 3 },
    me,
    [
      { type: 'COMMENT_DELETE_RECEIVED', payload: { albumId: 'a1', id: 'c1' } },
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'comments', objectId: 'a1', comments: 3 },
    ],
  ],
  [
    'my own deleted comment',
    { action: 'comment_delete', album_id: 'a1', value: mine, total_album: 3 },
    me,
    [],
  ],
  [
    'any comment with nobody signed in, even one without an author',
    { action: 'comment_add', album_id: 'a1', value: { _id: 'c2' }, total_album: 1 },
    nobody,
    [
      { type: 'COMMENT_CREATE_RECEIVED', payload: { id: 'a1', comment: { _id: 'c2' } } },
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'comments', objectId: 'a1', comments: 1 },
    ],
  ],
  ['a counter event left to the root', { action: 'album_add', album_id: 'a1' }, me, []],
  ['a comment event without its comment', { action: 'comment_add', album_id: 'a1' }, me, []],
];

// Malformed events change nothing, whatever part of them is wrong.
const malformed: Array<[string, Record<string, unknown>]> = [
  [
    'a comment id that is a record',
    { action: 'comment_add', album_id: 'a1', value: { _id: { $oid: 'x' } }, total_album: 9 },
  ],
  [
    'a comment id that is null',
    { action: 'comment_add', album_id: 'a1', value: { _id: null }, total_album: 9 },
  ],
  ['an empty comment id', { action: 'comment_delete', album_id: 'a1', value: { _id: '' }, total_album: 0 }],
  ['a comment that is a list', { action: 'comment_add', album_id: 'a1', value: [theirs], total_album: 9 }],
  [
    'a comment text that is a record',
    { action: 'comment_add', album_id: 'a1', value: { ...theirs, comment: {} } },
  ],
  [
    'an author id that is a number',
    { action: 'comment_add', album_id: 'a1', value: { ...theirs, user_id: 7 } },
  ],
  [
    'a privacy flag that is text',
    { action: 'comment_add', album_id: 'a1', value: { ...theirs, isPrivate: 'no' } },
  ],
  [
    'an album id that is a record',
    { action: 'comment_add', album_id: { x: 1 }, value: theirs, total_album: 9 },
  ],
  ['a missing album id', { action: 'total_like', value: 3 }],
  [
    'a comment total that is text',
    { action: 'comment_add', album_id: 'a1', value: theirs, total_album: '9' },
  ],
  ['a negative comment total', { action: 'comment_delete', album_id: 'a1', value: theirs, total_album: -1 }],
  [
    'an endless comment total',
    { action: 'comment_add', album_id: 'a1', value: theirs, total_album: Infinity },
  ],
  ['a like total that is text', { action: 'total_like', album_id: 'a1', value: '12' }],
  ['a like total that is not a number', { action: 'total_like', album_id: 'a1', value: NaN }],
  [
    'a picture comment without its picture',
    { action: 'comment_add', album_id: 'a1', type: 'picture', value: theirs },
  ],
];

/**
 * The common shape both clients are fitted to. It returns the last action dispatched, or false
 * when the event was ignored.
 */
type Fold = (
  event: LiveEvent,
  user: typeof me | typeof nobody,
  dispatch: (action: UnknownAction) => unknown,
) => UnknownAction | false;

// Both clients read live events by the one rule, each into its own store's actions.
const clients: Array<[string, Fold]> = [
  ['the current client', (event, user, dispatch) => mapLiveUpdate(event, user, dispatch)],
  [
    'the earlier-generation client',
    (event, user, dispatch) =>
      applyLiveEvent(event, { session_id: 's', user_type: 1, authentication: true, ...user }, dispatch),
  ],
];

// The parameter mapLiveUpdate hides the import of the same name: inside this block it is the row's
// function, so every case runs once for each client.
describe.each(clients)('live events in %s', (_client, mapLiveUpdate) => {
  it.each(cases)('%s', (_name, event, user, expected) => {
    const dispatched: UnknownAction[] = [];
    // The push hands back the list's new length, a number. Since an action is expected as the
    // result, the function has to return the action itself and not whatever dispatch gave it.
    const last = mapLiveUpdate(event, user, (a) => dispatched.push(a));
    expect(dispatched).toEqual(expected);
    // For another user's comment this is the total update, which comes last. With no actions
    // expected, at(-1) is undefined and the result must be false.
    expect(last).toEqual(expected.at(-1) ?? false);
  });

  it.each(malformed)('ignores %s', (_name, event) => {
    const dispatched: UnknownAction[] = [];
    // Run with nobody signed in, so no event can be passed over as the user's own comment; being
    // malformed is the only reason left to ignore it.
    expect(mapLiveUpdate(event as LiveEvent, nobody, (a) => dispatched.push(a))).toBe(false);
    // Checks that nothing went out before the fault was found. With a total of '9', for example,
    // the comment itself is valid, yet it must not be added without its total, so the whole event
    // has to be checked before the first dispatch.
    expect(dispatched).toEqual([]);
  });

  it.each([null, undefined, 'live', 7, ['total_like']])(
    'ignores a payload that is not an event (%j)',
    (payload) => {
      const dispatched: UnknownAction[] = [];
      // Null and undefined have no fields to read, so the payload's type must be checked before
      // its action; a throw here would fail the test as surely as a wrong result.
      expect(mapLiveUpdate(payload as unknown as LiveEvent, me, (a) => dispatched.push(a))).toBe(false);
      expect(dispatched).toEqual([]);
    },
  );
});
