// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { legacyUserReducer } from '../../../src/legacy/user/legacyUserReducer';
import { legacyUserInitialState, type LegacyUserSession } from '../../../src/legacy/user/userRecords';
import { deepFreeze } from '../../helpers/deepFreeze';

/**
 * Builds a new signed-in record on each call, frozen so that a reducer writing into its input
 * fails here instead of passing unnoticed. Both pictures, popup and token_hint are filled in
 * because later cases check which of them survive an action.
 */
const signedIn = (): LegacyUserSession =>
  deepFreeze({
    session_id: 's1',
    user_type: 1,
    authentication: true,
    installationId: 'device-1',
    token_hint: 'kept',
    profile: {
      _id: 'u1',
      first_name: 'Ada',
      popup: true,
      online_status: 1,
      profile_picture: { s3_key_thumb_150: '150_a' },
      profile_picture_bg: { s3_key_thumb_150: '150_b' },
    },
  });

describe('legacyUserReducer', () => {
  // Each row holds a title, an action and the part of the next record that matters. toMatchObject
  // ignores fields the expectation does not name, so a row can leave out what it is not about.
  // Where a profile merge is tested, first_name is named as well, since that old field would
  // vanish if the profile were replaced instead of merged.
  it.each([
    [
      'LOGIN_SUCCESS copies the result over the top level, its profile whole',
      { type: 'LOGIN_SUCCESS', payload: { session_id: 's2', extra: 3, profile: { social_picture: 'p' } } },
      { session_id: 's2', extra: 3, profile: { social_picture: 'p' }, authentication: true },
    ],
    [
      'FETCH_USER_PROFILE authenticates and copies over the profile',
      { type: 'FETCH_USER_PROFILE', payload: { last_name: 'L' } },
      { authentication: true, profile: expect.objectContaining({ first_name: 'Ada', last_name: 'L' }) },
    ],
    [
      'PRIVACY_CHANGE copies its data over the profile',
      { type: 'PRIVACY_CHANGE', data: { follower_status: 3, popup: false } },
      { profile: expect.objectContaining({ follower_status: 3, popup: false, first_name: 'Ada' }) },
    ],
    [
      'STATUS_CHANGE sets the online status',
      { type: 'STATUS_CHANGE', payload: 4 },
      { profile: expect.objectContaining({ online_status: 4 }) },
    ],
    [
      'GUEST_LOGIN_SUCCESS keeps profile fields the guest profile does not name',
      { type: 'GUEST_LOGIN_SUCCESS', payload: { session_id: 'g1', profile: { device: 'mobile' } } },
      {
        session_id: 'g1',
        authentication: false,
        profile: expect.objectContaining({ first_name: 'Ada', device: 'mobile' }),
      },
    ],
    [
      'LOG_OUT keeps only popup of the profile, and the installation id and other fields',
      { type: 'LOG_OUT' },
      {
        session_id: '',
        user_type: 0,
        authentication: false,
        profile: { popup: true },
        installationId: 'device-1',
        token_hint: 'kept',
      },
    ],
    [
      'USER_PROFILE_PICTURE_UPDATED sets the avatar',
      { type: 'USER_PROFILE_PICTURE_UPDATED', uid: 'u1', profile_picture: { s3_key_thumb_150: 'new' } },
      { profile: expect.objectContaining({ profile_picture: { s3_key_thumb_150: 'new' } }) },
    ],
    [
      'UPDATE_INSTALLATION_ID sets the id',
      { type: 'UPDATE_INSTALLATION_ID', payload: 'device-2' },
      { installationId: 'device-2' },
    ],
  ])('%s', (_, action, expected) => {
    const before = signedIn();
    const after = legacyUserReducer(before, action);
    expect(after).toMatchObject(expected);
    // An action that changes something has to return a new object, because Redux subscribers
    // detect a change by comparing references.
    expect(after).not.toBe(before);
  });

  it('removes the pictures without touching the rest of the profile', () => {
    const before = signedIn();
    const noAvatar = legacyUserReducer(before, { type: 'USER_PROFILE_PICTURE_REMOVED' });
    // The key itself must be gone. Comparing with toEqual would also accept a key left behind with
    // the value undefined.
    expect('profile_picture' in noAvatar.profile).toBe(false);
    // The cover must be the very same object, so removing the avatar may not clone the rest of the
    // profile deeply.
    expect(noAvatar.profile.profile_picture_bg).toBe(before.profile.profile_picture_bg);
    // Runs on the result of the first removal, so the second action meets a profile that already
    // lacks an avatar.
    const noCover = legacyUserReducer(noAvatar, { type: 'USER_PROFILE_BACKGROUND_REMOVED' });
    expect('profile_picture_bg' in noCover.profile).toBe(false);
    // Removing what is gone already changes nothing.
    expect(legacyUserReducer(noCover, { type: 'USER_PROFILE_BACKGROUND_REMOVED' })).toBe(noCover);
  });

  it('LOG_OUT on a profile without popup leaves popup false', () => {
    const after = legacyUserReducer(deepFreeze({ ...legacyUserInitialState, profile: { _id: 'u' } }), {
      type: 'LOG_OUT',
    });
    // toEqual allows no further fields here, so _id must be gone and popup must be false instead
    // of missing.
    expect(after.profile).toEqual({ popup: false });
  });

  // These actions are unknown, carry a payload of the wrong shape, or set a value the record
  // already holds: 'device-1' is the id signedIn starts with. An array counts as no record, just
  // as null and a string do.
  it.each([
    ['an unknown action', { type: 'ALBUM_DELETE_REQUESTED' }],
    ['a sign-in without a result record', { type: 'LOGIN_SUCCESS', payload: 'x' }],
    ['a profile that is not a record', { type: 'FETCH_USER_PROFILE', payload: null }],
    ['privacy data that is not a record', { type: 'PRIVACY_CHANGE', data: [1] }],
    ['the same installation id', { type: 'UPDATE_INSTALLATION_ID', payload: 'device-1' }],
  ])('leaves the record as it was for %s', (_, action) => {
    const before = signedIn();
    // toBe compares identity, so returning an equal copy would fail. Handing back the same
    // reference is what spares connected components a pointless redraw.
    expect(legacyUserReducer(before, action)).toBe(before);
  });

  it('starts from the initial record', () => {
    // Redux passes undefined as the state on its first call, so the default has to come from the
    // reducer itself.
    expect(legacyUserReducer(undefined, { type: '@@INIT' })).toEqual({
      session_id: '',
      user_type: 0,
      authentication: false,
      profile: {},
    });
  });
});
