// @vitest-environment node
// Random and malformed server records and random action sequences: nothing throws, no count goes
// below zero and no state is changed in place (every input is deep-frozen).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  albumDetailMapper,
  feedAlbumMapper,
  mediaMapToAlbum,
  profileAlbumMapper,
} from '../../src/albums/albumMappers';
import { albumsInitialState } from '../../src/albums/albumsReducer';
import { buildIndex, hasIndex, indexOf, indexed } from '../../src/albums/listIndex';
import { profilesInitialState } from '../../src/albums/profilesReducer';
import type { AlbumEntry } from '../../src/albums/types';
import { ALBUM_LIST_KEYS } from '../../src/albums/types';
import { albumOperationTypes } from '../../src/albums/withAlbumOperations';
import type { AlbumAction } from '../../src/albums/withAlbumOperations';
import { uploadActionTypes } from '../../src/albums/uploadCases';
import { actionTypes } from '../../src/core/actionTypes';
import { deepFreeze } from '../helpers/deepFreeze';
import { root, sampleRoot } from './fixtures';
import type { RootState } from './fixtures';

/**
 * A small shared pool makes ids collide, both between records and between a record and a later
 * action. With wide random strings an action would hardly ever name a stored entry, and the
 * sequences below would mostly test the "not found" paths.
 */
const ids = [
  'a1',
  's1',
  's1-m1',
  'a1-m1',
  'a1-m2',
  'o1',
  'x',
  'x-m9',
  'u1',
  'u2',
  'u3',
  'c1',
  'p1',
  'k1',
  'img1',
];
/**
 * Values of the wrong type for nearly any field. Two of them still have typeof 'number': the
 * negative integers and NaN, which is why the count generator below filters numbers out of this
 * one.
 */
const junk = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer({ min: -3, max: 3 }),
  fc.constant(Number.NaN),
  fc.string({ maxLength: 3 }),
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
);
/**
 * Five draws in six come from the pool and one in six is junk, so an id can also be null, a number
 * or an object, both in records and in actions.
 */
const id = fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...ids) }, { weight: 1, arbitrary: junk });
/** The service never sends a negative count; anything may still be missing or of the wrong type. */
const serverCount = fc.oneof(
  { weight: 3, arbitrary: fc.nat(30) },
  { weight: 1, arbitrary: junk.filter((v) => typeof v !== 'number') },
);
/**
 * Three draws in four give the proper value and one gives junk. This covers a key that is present
 * with a bad value; a key that is absent altogether comes from `requiredKeys: []` on the
 * surrounding record.
 */
const maybe = <T>(value: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: value }, { weight: 1, arbitrary: junk });

/**
 * `requiredKeys: []` lets every key be left out, so a comment ranges from an empty object to a
 * full one. The records inside `replies` lack that option and carry both of their keys.
 */
const comment = fc.record(
  {
    _id: id,
    comment: fc.string({ maxLength: 4 }),
    isPrivate: maybe(fc.boolean()),
    likes: serverCount,
    disLikes: serverCount,
    liked: maybe(fc.boolean()),
    disliked: maybe(fc.boolean()),
    replies: maybe(fc.array(fc.record({ _id: id, reply: fc.string({ maxLength: 3 }) }), { maxLength: 2 })),
  },
  { requiredKeys: [] },
);
/**
 * Wrapping the whole record in `maybe` as well as its names gives three levels of damage: no
 * usable owner, an owner without names, and names of the wrong type.
 */
const owner = maybe(
  fc.record(
    {
      _id: id,
      alias_name: maybe(fc.string({ maxLength: 3 })),
      first_name: maybe(fc.string({ maxLength: 3 })),
    },
    { requiredKeys: [] },
  ),
);
/**
 * `totalLikes` may go down to -5 while views and comments use `serverCount`, because the checks
 * below demand a floor of zero for those two but not for likes. `comments` comes in several
 * shapes: a string, a bare array, an object holding a `list`, or junk.
 */
const mediaFile = fc.record(
  {
    _id: id,
    albumId: id,
    user: owner,
    totalViews: serverCount,
    totalComments: serverCount,
    totalLikes: maybe(fc.integer({ min: -5, max: 30 })),
    liked: maybe(fc.boolean()),
    disliked: maybe(fc.boolean()),
    reallyliked: maybe(fc.boolean()),
    favorited: maybe(fc.boolean()),
    comments: fc.oneof(
      fc.constant(''),
      fc.array(comment, { maxLength: 2 }),
      fc.record({ list: maybe(fc.array(comment, { maxLength: 2 })) }),
      junk,
    ),
  },
  { requiredKeys: [] },
);
/**
 * Junk is mixed in at every depth: `thumbs` may be no array at all, and an array that is one may
 * still hold null or a number beside real files. The mappers have to drop or replace such items to
 * pass `expectEntryShape`.
 */
const serverAlbum = fc.record(
  {
    _id: id,
    name: maybe(fc.string({ maxLength: 4 })),
    user: owner,
    thumbs: maybe(fc.array(maybe(mediaFile), { maxLength: 3 })),
    global: maybe(fc.boolean()),
    privacy: maybe(
      fc.record(
        {
          shared: maybe(fc.record({ users: maybe(fc.array(id, { maxLength: 2 })) }, { requiredKeys: [] })),
          password: maybe(fc.record({ userPWD: maybe(fc.string({ maxLength: 3 })) }, { requiredKeys: [] })),
          followers: maybe(fc.boolean()),
          except: maybe(fc.array(id, { maxLength: 2 })),
        },
        { requiredKeys: [] },
      ),
    ),
    totalViews: serverCount,
    totalComments: serverCount,
    totalLikes: maybe(fc.integer({ min: -5, max: 30 })),
    liked: maybe(fc.boolean()),
    favorited: maybe(fc.boolean()),
    comments: maybe(fc.array(comment, { maxLength: 2 })),
    tags: maybe(fc.array(fc.record({ name: fc.string({ maxLength: 3 }) }), { maxLength: 2 })),
    hyperLink: maybe(fc.record({ url: maybe(fc.string({ maxLength: 3 })) }, { requiredKeys: [] })),
    updatedAt: maybe(fc.string({ maxLength: 3 })),
  },
  { requiredKeys: [] },
);

/**
 * The contract every mapper output has to meet, whatever went in. Code that reads entries can then
 * use the strings, flags and counts without testing them first.
 */
function expectEntryShape(entry: AlbumEntry) {
  expect(typeof entry.id).toBe('string');
  expect(typeof entry.title).toBe('string');
  expect(typeof entry.description).toBe('string');
  expect(typeof entry.user).toBe('object');
  expect(Array.isArray(entry.thumbs)).toBe(true);
  // typeof null is 'object', so null has to be ruled out separately here; otherwise a null item
  // carried over from the server's `thumbs` would pass.
  for (const file of entry.thumbs) expect(typeof file === 'object' && file !== null).toBe(true);
  // This also rejects NaN, since NaN >= 0 is false, and values that are not numbers. A missing or
  // malformed total must therefore have become a real count by now.
  expect(entry.statistic.view).toBeGreaterThanOrEqual(0);
  expect(entry.statistic.comments).toBeGreaterThanOrEqual(0);
  // Likes are checked for being finite and not for a floor, as the generators send totals down to
  // -5. Number.isFinite does not convert its argument, so a numeric string fails too.
  expect(Number.isFinite(entry.statistic.likes)).toBe(true);
  for (const flag of ['liked', 'disliked', 'reallyliked', 'favorited', 'spamed'] as const) {
    expect(typeof entry[flag]).toBe('boolean');
  }
}

describe('mappers on outside input', () => {
  it('map anything at all without throwing', () => {
    // A failing `expect` throws, and fast-check counts any throw as a counterexample and shrinks
    // the input to a smaller one that still fails. "Does not throw" and "has the right shape" are
    // thus tested by the same run.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), serverAlbum), (value) => {
        // Freezing comes before mapping: module code runs in strict mode, where writing to a
        // frozen object throws, so a mapper that edits its input fails the property.
        deepFreeze(value);
        for (const map of [feedAlbumMapper, profileAlbumMapper, albumDetailMapper])
          expectEntryShape(map(value));
        // The raw value is seldom an array, so this call mostly tests refusal of a wrong argument.
        // The next call wraps the same value in a list, which gets it treated as an item. Both
        // must return an array for `forEach` to work.
        mediaMapToAlbum(value).forEach(expectEntryShape);
        mediaMapToAlbum([value]).forEach(expectEntryShape);
      }),
    );
  });
});

/**
 * The keys of `actionTypes` are taken, not the values, and types that come from elsewhere are
 * added by hand.
 */
const knownTypes = [
  ...Object.keys(actionTypes),
  ...uploadActionTypes,
  'ALBUMS_REQUEST_FAILED',
  'REFRESH_FEED_SCREEN',
];
/**
 * The pattern is not anchored, so a word may match anywhere in a type. Upload types are listed
 * again after the filter, which keeps them even when none of the words match. The Set removes the
 * resulting duplicates, which would otherwise be drawn more often than other types.
 */
const albumTypes = [
  ...new Set([
    ...albumOperationTypes,
    'UPDATE_USER_STATS',
    ...knownTypes.filter((type) => /ALBUM|PROFILE|FOLLOW|MESSAGE|CHAT|CASTING|USER_IMAGE|BLOCK/.test(type)),
    ...uploadActionTypes,
  ]),
];

/**
 * One generator serves every action type and holds the union of the fields they read. Type and
 * payload are drawn independently, so a reducer regularly meets a payload that lacks its fields or
 * carries those of another action.
 */
const payload = fc.record(
  {
    id,
    albumId: id,
    picture: id,
    pictureId: id,
    commentId: id,
    chatId: id,
    imageId: id,
    uid: id,
    objectId: id,
    comment: fc.oneof(comment, junk),
    reply: fc.oneof(fc.record({ _id: id, reply: fc.string({ maxLength: 3 }) }), junk),
    comments: fc.oneof(fc.array(comment, { maxLength: 2 }), junk),
    albums: fc.oneof(fc.array(serverAlbum, { maxLength: 3 }), junk),
    images: fc.oneof(fc.array(mediaFile, { maxLength: 2 }), junk),
    mediaPayload: fc.oneof(
      fc.record(
        { albums: maybe(fc.array(mediaFile, { maxLength: 2 })), count: serverCount },
        { requiredKeys: [] },
      ),
      junk,
    ),
    isImage: maybe(fc.boolean()),
    type: fc.oneof(fc.constantFrom('albums', 'favouriteAlbums', 'privateAlbums'), junk),
    operation: fc.oneof(
      fc.constantFrom(
        'liked',
        'disliked',
        'reallyliked',
        'favorited',
        'spamed',
        'picture_view',
        'read',
        'delete',
        'readAllMessages',
        'privateMessage',
        'create',
        'edit',
      ),
      junk,
    ),
    isAdd: maybe(fc.boolean()),
    isLiked: maybe(fc.boolean()),
    isDisliked: maybe(fc.boolean()),
    key: fc.oneof(fc.constantFrom('totalBookmarks', 'totalFollowed', 'totalFollowers'), junk),
    status: fc.oneof(fc.boolean(), fc.nat(5), junk),
    user: fc.oneof(
      fc.record({
        _id: id,
        profile_picture: maybe(fc.record({ s3_key_thumb_150_url: fc.string({ maxLength: 3 }) })),
      }),
      junk,
    ),
    tracKey: id,
    progress: maybe(fc.integer({ min: -10, max: 120 })),
    nextId: maybe(fc.string({ maxLength: 3 })),
    nextValue: maybe(fc.string({ maxLength: 3 })),
    totalRecord: serverCount,
    page: maybe(fc.nat(4)),
    data: fc.oneof(fc.array(serverAlbum, { maxLength: 1 }), fc.record({ _id: id, chatId: id }), junk),
    result: fc.oneof(fc.array(fc.record({ _id: id }), { maxLength: 2 }), junk),
    chats: fc.oneof(fc.array(fc.record({ _id: id }), { maxLength: 2 }), junk),
    paging: fc.oneof(fc.record({ next: maybe(fc.string({ maxLength: 2 })) }), junk),
    check: maybe(fc.boolean()),
    show: maybe(fc.boolean()),
    ratingAlbumId: id,
  },
  { requiredKeys: [] },
);

/**
 * Only `type` is required. Some fields exist both here and in the payload, because some actions
 * carry their data at the top level and others inside `payload`. The cast at the end is needed
 * since the generated values break the declared type on purpose.
 */
const action: fc.Arbitrary<AlbumAction> = fc
  .record(
    {
      type: fc.constantFrom(...albumTypes),
      payload: fc.oneof({ weight: 5, arbitrary: payload }, { weight: 1, arbitrary: junk }),
      operation: fc.oneof(
        fc.constantFrom(
          'liked',
          'disliked',
          'reallyliked',
          'favorited',
          'spamed',
          'picture_view',
          'likes',
          'comments',
          'default',
        ),
        junk,
      ),
      objectId: id,
      isAdd: maybe(fc.boolean()),
      totalLike: maybe(fc.integer({ min: -5, max: 40 })),
      comments: serverCount,
      uid: id,
      status: fc.oneof(fc.boolean(), junk),
      profile_picture: maybe(fc.record({ s3_key_thumb_150_url: fc.string({ maxLength: 3 }) })),
      data: fc.oneof(fc.array(serverAlbum, { maxLength: 1 }), junk),
    },
    { requiredKeys: ['type'] },
  )
  .map((value) => value as AlbumAction);

/** Every count that can't be negative, with where it was found. */
function counts(state: RootState): [string, unknown][] {
  // Values stay `unknown` and are collected without judging them; the test decides which ones are
  // numbers. The path beside each value becomes the failure message.
  const found: [string, unknown][] = [];
  // Takes `unknown` because comment lists can hold malformed server data. Lists that are not
  // arrays and items that are not objects are passed over, so the collector itself never throws on
  // them.
  const commentCounts = (where: string, list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (typeof item !== 'object' || item === null) continue;
      found.push([`${where}.likes`, item.likes], [`${where}.disLikes`, item.disLikes]);
    }
  };
  const entryCounts = (where: string, entry: AlbumEntry) => {
    found.push([`${where}.view`, entry.statistic?.view], [`${where}.comments`, entry.statistic?.comments]);
    commentCounts(`${where}.comment`, entry.comments);
    for (const file of Array.isArray(entry.thumbs) ? entry.thumbs : []) {
      if (typeof file !== 'object' || file === null) continue;
      found.push(
        [`${where}.media.totalViews`, file.totalViews],
        [`${where}.media.totalComments`, file.totalComments],
      );
      // Of the shapes a picture's comments can have, just the object form with a `list` is walked
      // here.
      const loaded = file.comments;
      if (typeof loaded === 'object' && loaded !== null && !Array.isArray(loaded))
        commentCounts(`${where}.media.comment`, loaded.list);
    }
  };
  for (const slice of ['albums', 'profiles'] as const) {
    for (const key of ALBUM_LIST_KEYS) {
      const albumList = state[slice][key];
      found.push([`${slice}.${key}.totalRecord`, albumList.totalRecord]);
      albumList.list.forEach((entry, index) => entryCounts(`${slice}.${key}[${index}]`, entry));
    }
    // The open album is null until one has been received, and is kept apart from the lists, so it
    // needs its own visit.
    const open = state[slice].album.album;
    if (open) entryCounts(`${slice}.open`, open);
  }
  const { profile, Followers, Followings } = state.profiles;
  for (const key of ['total_posted_albums', 'totalBookmarks', 'totalFollowed', 'totalFollowers'])
    found.push([`profile.${key}`, profile[key]]);
  found.push(
    ['Followers.totalRecord', Followers.totalRecord],
    ['Followings.totalRecord', Followings.totalRecord],
  );
  found.push(['newAlbum.currently_uploading', state.albums.newAlbum.currently_uploading]);
  return found;
}

/**
 * Index 0 is a filled state, index 1 the empty start of both slices. Filled lists exercise updates
 * and removals from the first action on; the empty ones exercise actions that arrive before any
 * data.
 */
const starts: RootState[] = [sampleRoot(), { albums: albumsInitialState, profiles: profilesInitialState }];

describe('random action sequences over both slices', () => {
  it('never throw, never count below zero and never change a state in place', () => {
    fc.assert(
      fc.property(fc.constantFrom(0, 1), fc.array(action, { maxLength: 25 }), (start, actions) => {
        // The same start objects serve many runs. Freezing them keeps one run from leaking changes
        // into the next.
        let state = deepFreeze(starts[start]);
        for (const next of actions) {
          // JSON drops undefined and writes NaN as null, so this text misses some edits. The
          // freeze covers those by throwing at the write, while the text confirms that the old
          // state still reads the same.
          const snapshot = JSON.stringify(state);
          const after = root(state, deepFreeze(next));
          expect(JSON.stringify(state)).toBe(snapshot);
          // The result becomes the next input and is frozen first, so step two is held to the same
          // rule as step one.
          state = deepFreeze(after);
          for (const [where, value] of counts(state)) {
            // Missing or non-numeric values are skipped, but NaN has typeof 'number' and fails the
            // comparison, so arithmetic on a bad operand is caught as well.
            if (typeof value === 'number') expect(value, where).toBeGreaterThanOrEqual(0);
          }
          for (const slice of [state.albums, state.profiles]) {
            for (const key of ALBUM_LIST_KEYS) expect(Array.isArray(slice[key].list)).toBe(true);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('a reaction or live total copies only the entries of that object', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('liked', 'disliked', 'reallyliked', 'likes', 'comments'),
        fc.constantFrom(...ids),
        maybe(fc.boolean()),
        (operation, objectId, isAdd) => {
          const before = deepFreeze(sampleRoot());
          const after = root(before, {
            type: 'ALBUM_UPDATE_STATE_RECEIVED',
            operation,
            objectId,
            isAdd,
            totalLike: 3,
            comments: 2,
          });
          for (const slice of ['albums', 'profiles'] as const) {
            for (const key of ALBUM_LIST_KEYS) {
              after[slice][key].list.forEach((entry, index) => {
                // `toBe` compares identity, so an equal copy fails. With objectId 'a1-m1' even an
                // entry 'a1' must stay the same record, since its own id differs. Comparing by
                // position also shows that nothing before an entry was added or removed.
                if (entry.id !== objectId) expect(entry).toBe(before[slice][key].list[index]);
              });
            }
          }
        },
      ),
    );
  });

  it("keep every list's id index true, as a scan of the list finds it", () => {
    fc.assert(
      fc.property(fc.constantFrom(0, 1), fc.array(action, { maxLength: 25 }), (start, actions) => {
        let state =
          start === 0 ? sampleRoot() : { albums: albumsInitialState, profiles: profilesInitialState };
        // The start lists get their index before the first action, because the loop expects one on
        // every list, including those an action leaves untouched.
        for (const slice of [state.albums, state.profiles]) {
          for (const key of ALBUM_LIST_KEYS) indexed(slice[key].list);
        }
        for (const next of actions) {
          state = root(state, next);
          for (const slice of [state.albums, state.profiles]) {
            for (const key of ALBUM_LIST_KEYS) {
              const list = slice[key].list;
              // Asked before the index is read, so a reducer that returned a new list without one
              // fails here.
              expect(hasIndex(list)).toBe(true);
              // `buildIndex` works from the list as it stands now, so positions gone stale after
              // an insert or a removal show up as a difference.
              expect(indexOf(list)).toEqual(buildIndex(list));
            }
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
