// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { initialState, userReducer } from '../../src/accounts/userReducer';
import type { UserSession } from '../../src/core/api';

/**
 * The signed-in record most rows start from. Its values differ from the signed-out ones where a
 * row must show a change, such as geoContent 'enabled' against 'disabled'. totalBookmarks is 2 so
 * that one step up gives 3 and one step down gives 1.
 */
const signedIn: UserSession = {
  ...initialState,
  session_id: 's1',
  user_type: 1,
  authentication: true,
  token: 'acc',
  refreshToken: 'ref',
  installationId: 'dev-1',
  geoContent: 'enabled',
  extraLoginField: 'x',
  profile: {
    _id: 'u1',
    alias_name: 'ada',
    profile_picture: { s3_key_thumb_150_url: 'p150' },
    profile_picture_bg: { s3_key_thumb_150_url: 'b150' },
    settings: { pns: false, email: false, follower: 0, following: 1 },
    totalBookmarks: 2,
    pictureProgress: 40,
  },
};
/**
 * Builds an expected session by merging one level deep into the profile. A nested record in change
 * replaces the old one whole, which is why the privacy row spells out all four settings instead of
 * only pns.
 */
const profile = (change: Record<string, unknown>): UserSession => ({
  ...signedIn,
  profile: { ...signedIn.profile, ...change },
});
/**
 * The rest patterns copy the profile without one key each and leave signedIn as it is. The removal
 * rows expect these copies, because spreading a change into the profile can replace a key but
 * cannot take one away.
 */
const { pictureProgress: _p, ...profileWithoutProgress } = signedIn.profile;
const { profile_picture: _pp, ...profileWithoutPicture } = signedIn.profile;
const { profile_picture_bg: _bg, ...profileWithoutBackground } = signedIn.profile;

describe('userReducer', () => {
  // The payload lands at two levels. LOGIN_SUCCESS merges into the session itself, but a profile
  // inside it replaces the old profile, while FETCH_USER_PROFILE merges into the existing profile.
  // On both paths token and refreshToken must not end up in the profile. For upload progress, 0 is
  // a value to keep and only a payload without progress removes the field.
  it.each<[string, UserSession | undefined, { type: string; [k: string]: unknown }, UserSession]>([
    ['starts signed out', undefined, { type: '@@INIT' }, initialState],
    [
      'a sign-in sets authentication and merges the result at top level',
      initialState,
      {
        type: 'LOGIN_SUCCESS',
        payload: { session_id: 's9', token: 't', refreshToken: 'r', user_type: 2, action: 'register' },
      },
      {
        ...initialState,
        authentication: true,
        session_id: 's9',
        token: 't',
        refreshToken: 'r',
        user_type: 2,
        action: 'register',
      },
    ],
    [
      'a refresh replaces the token alone',
      signedIn,
      { type: 'LOGIN_SUCCESS', payload: { token: 'new' } },
      { ...signedIn, token: 'new' },
    ],
    [
      'a sign-in profile replaces the profile whole, without credentials',
      signedIn,
      { type: 'LOGIN_SUCCESS', payload: { profile: { _id: 'u2', token: 'leak', refreshToken: 'leak' } } },
      { ...signedIn, profile: { _id: 'u2' } },
    ],
    [
      'the own profile is merged into the profile and never carries credentials',
      initialState,
      {
        type: 'FETCH_USER_PROFILE',
        payload: { _id: 'u1', email: 'a@b.c', token: 'acc', refreshToken: 'ref', session_id: 's' },
      },
      { ...initialState, authentication: true, profile: { _id: 'u1', email: 'a@b.c' } },
    ],
    [
      'the own profile keeps earlier profile fields',
      signedIn,
      { type: 'FETCH_USER_PROFILE', payload: { bio: 'hi' } },
      profile({ bio: 'hi' }),
    ],
    [
      'a privacy change keeps the other settings',
      signedIn,
      { type: 'PRIVACY_CHANGE', data: { pns: true } },
      profile({ settings: { pns: true, email: false, follower: 0, following: 1 } }),
    ],
    [
      'a privacy change on a profile without settings creates them',
      { ...signedIn, profile: {} },
      { type: 'PRIVACY_CHANGE', data: { follower: 2 } },
      { ...signedIn, profile: { settings: { follower: 2 } } },
    ],
    ['stores the presence', signedIn, { type: 'STATUS_CHANGE', payload: 1 }, profile({ online_status: 1 })],
    ['a sign-out gives the signed-out record whatever was held', signedIn, { type: 'LOG_OUT' }, initialState],
    [
      'removes the cover picture',
      signedIn,
      { type: 'USER_PROFILE_BACKGROUND_REMOVED', uid: 'other' },
      { ...signedIn, profile: profileWithoutBackground },
    ],
    [
      'removes the picture',
      signedIn,
      { type: 'USER_PROFILE_PICTURE_REMOVED', uid: 'other' },
      { ...signedIn, profile: profileWithoutPicture },
    ],
    [
      'replaces the picture',
      signedIn,
      { type: 'USER_PROFILE_PICTURE_UPDATED', uid: 'x', profile_picture: { s3_key_thumb_150_url: 'new' } },
      profile({ profile_picture: { s3_key_thumb_150_url: 'new' } }),
    ],
    [
      'replaces the cover picture',
      signedIn,
      { type: 'USER_PROFILE_BACKGROUND_UPDATED', uid: 'x', profile_picture_bg: { s3_key_thumb_400: 'k' } },
      profile({ profile_picture_bg: { s3_key_thumb_400: 'k' } }),
    ],
    [
      'stores upload progress',
      signedIn,
      { type: 'USER_PROFILE_PICTURE_PROGRESS', payload: { progress: 0 } },
      profile({ pictureProgress: 0 }),
    ],
    [
      'an empty progress payload removes the progress',
      signedIn,
      { type: 'USER_PROFILE_PICTURE_PROGRESS', payload: {} },
      { ...signedIn, profile: profileWithoutProgress },
    ],
    [
      'stores the installation id',
      initialState,
      { type: 'UPDATE_INSTALLATION_ID', payload: 'dev-2' },
      { ...initialState, installationId: 'dev-2' },
    ],
    [
      'a number replaces a count',
      signedIn,
      { type: 'UPDATE_USER_STATS', payload: { key: 'totalFollowers', status: 7 } },
      profile({ totalFollowers: 7 }),
    ],
    [
      'true raises a count',
      signedIn,
      { type: 'UPDATE_USER_STATS', payload: { key: 'totalBookmarks', status: true } },
      profile({ totalBookmarks: 3 }),
    ],
    [
      'false lowers a count',
      signedIn,
      { type: 'UPDATE_USER_STATS', payload: { key: 'totalBookmarks', status: false } },
      profile({ totalBookmarks: 1 }),
    ],
    [
      'a count the profile does not hold yet steps from zero',
      signedIn,
      { type: 'UPDATE_USER_STATS', payload: { key: 'totalFollowed', status: true } },
      profile({ totalFollowed: 1 }),
    ],
    [
      'stores the geo setting',
      signedIn,
      { type: 'UPDATE_USER_GEO', payload: { geoContent: 'disabled' } },
      { ...signedIn, geoContent: 'disabled' },
    ],
    ['ignores other actions', signedIn, { type: 'ALBUMS_RECEIVED', payload: { token: 'x' } }, signedIn],
  ])('%s', (_name, state, action, expected) => {
    // A deep copy is taken first because the result may share nested records with state. If the
    // reducer wrote to settings in place, state would change too, and only the copy would still
    // show the old values. The check also protects the other rows, which all reuse signedIn.
    const before = state && structuredClone(state);
    expect(userReducer(state, action)).toEqual(expected);
    if (state) expect(state).toEqual(before);
  });

  // toEqual treats a key holding undefined like a missing key, so the sign-out row above cannot
  // tell the two apart. toHaveProperty looks for the key itself and fails if a sign-out merely
  // sets these fields to undefined.
  it('drops refresh token, installation id and merged fields at sign-out', () => {
    const out = userReducer(signedIn, { type: 'LOG_OUT' });
    expect(out).not.toHaveProperty('refreshToken');
    expect(out).not.toHaveProperty('installationId');
    expect(out).not.toHaveProperty('extraLoginField');
    // geoContent is not dropped like the others: it goes from 'enabled' back to the signed-out
    // value.
    expect(out.geoContent).toBe('disabled');
  });
});

// toBe asks for the same object, not an equal one. signedIn already holds 'dev-1', so even a copy
// with identical fields would fail here, and code that compares sessions by reference would see a
// change where there is none.
it('keeps the very same record when the installation id it holds comes again', () => {
  expect(userReducer(signedIn, { type: 'UPDATE_INSTALLATION_ID', payload: 'dev-1' })).toBe(signedIn);
});
