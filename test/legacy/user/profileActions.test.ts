/*
 * Runs the profile actions against a test service and checks both ends: the requests that arrived
 * there and the state left in the store. Tests build their own signed-in store, and add a fault to
 * the service just before the dispatch that should meet it. How an action settles is part of what
 * is checked. Failed form checks reject with the text, a refusal by the service resolves with a
 * STATUS_REPLACE action, and a lost reply rejects for the profile and password updates but
 * resolves for the picture removal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD, startTestService } from '../../helpers/service';
import { LegacyAppConfig } from '../../../src/legacy/core/config';
import {
  getPopularTags,
  getUserData,
  removeProfileBackground,
  removeProfilePicture,
  updatePassword,
  updateProfile,
  uploadProfileBackground,
  uploadProfilePicture,
} from '../../../src/legacy/user/profileActions';
import { BROKEN_REPLIES, requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
// Tests change seeded users and count requests from zero, so the one service shared by the file
// has to start afresh each time.
beforeEach(() => svc.reset());

// A 1×1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picked = { uri: PNG, type: 'image/png', name: 'image.png' };

/**
 * A function gives each test its own object. The empty website passes the form check, whereas a
 * filled one without a dot is refused.
 */
const form = () => ({
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@plinova.test',
  website: '',
});

describe('getUserData', () => {
  it('starts the two totals, then stores the own profile', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    const action = await dispatch(getUserData(user().session_id));
    expect(action).toMatchObject({ type: 'FETCH_USER_PROFILE', payload: { _id: svc.fixtures.users.ada.id } });
    expect(store.getState().user.authentication).toBe(true);
    // A page size of 0 asks for the count of new activities without fetching any of them. The
    // notifications request below does the same.
    expect(requestsTo(svc, '/api/activities').at(-1)?.query).toMatchObject({
      is_new: '1',
      total_new: '1',
      item_per_page: '0',
    });
    expect(requestsTo(svc, '/api/notifications').at(-1)?.query).toMatchObject({ item_per_page: '0' });
  });

  it('an unknown session starts the guest sign-in and rejects with "Login Failed"', async () => {
    const { dispatch, store } = signedInStore(svc);
    // The service does not know this session. The action starts one guest sign-in, but does not
    // retry with the new session: the caller still gets a rejection.
    await expect(dispatch(getUserData('ended'))).rejects.toBe('Login Failed');
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
    expect(store.getState().user.authentication).toBe(false);
  });

  it.each(BROKEN_REPLIES)('rejects after %s and changes nothing', async (_, fault) => {
    const { dispatch, store, user } = signedInStore(svc);
    svc.faults.add({ path: '/api/users/my/', ...fault });
    const before = store.getState().user;
    await expect(dispatch(getUserData(user().session_id))).rejects.toEqual(expect.any(String));
    // The same object must still be in place, so a broken reply may not lead to even an equal
    // rebuilt user record.
    expect(store.getState().user).toBe(before);
  });
});

describe('updateProfile', () => {
  // Each row spoils one field of an otherwise valid form, so only the check under test can produce
  // the text.
  it.each([
    ['no first name', { first_name: '' }, 'First name is missing'],
    ['a malformed e-mail', { email: 'x@y' }, 'Please enter a valid email'],
    ['a website without a dot', { website: 'nowhere' }, 'Please enter a valid website url'],
  ])('with %s reports it as info and sends nothing', async (_, change, text) => {
    const { dispatch, store, user, types } = signedInStore(svc);
    await expect(dispatch(updateProfile({ ...form(), ...change }, user()))).rejects.toBe(text);
    // The old message is cleared before the new one is set, and these two must be the first
    // actions dispatched.
    expect(types().slice(0, 2)).toEqual(['STATUS_RESET', 'STATUS_REPLACE']);
    expect(store.getState().status.info).toBe(text);
    expect(requestsTo(svc, '/api/users/').filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('saves the form with the session last, and reloads the profile', async () => {
    const { dispatch, user, store } = signedInStore(svc);
    const done = await dispatch(
      updateProfile({ ...form(), first_name: 'Adele', website: 'ada.dev' }, user()),
    );
    expect(done).toEqual({ type: 'STATUS_REPLACE', success: 'Profile information is updated successfully' });
    const call = requestsTo(svc, '/api/users/').find((r) => r.method === 'PUT')!;
    // Object keys keep their insertion order, so the last key is the last parameter in the
    // address.
    expect(Object.keys(call.query).at(-1)).toBe('session_id');
    expect(svc.db.users.get(svc.fixtures.users.ada.id)?.first_name).toBe('Adele');
    // The action resolves before the reloaded profile has arrived, so the state is polled up to
    // 100 times, 5 ms apart. Running out of turns raises nothing here; the expectation after the
    // loop reports it.
    for (let i = 0; i < 100 && store.getState().user.profile.first_name !== 'Adele'; i += 1)
      await new Promise((r) => setTimeout(r, 5));
    expect(store.getState().user.profile.first_name).toBe('Adele');
  });

  it('resolves with a refusal as info, and rejects when no reply came', async () => {
    const { dispatch, user, store } = signedInStore(svc);
    // This address belongs to another seeded user, so the service refuses it. A refusal resolves
    // and is shown as info, not as an error.
    expect(await dispatch(updateProfile({ ...form(), email: 'bruno@plinova.test' }, user()))).toEqual({
      type: 'STATUS_REPLACE',
      info: 'This email is already registered',
    });
    // Added only after the first update has finished, so the dropped reply hits the second one.
    svc.faults.add({ method: 'PUT', path: '/api/users/', drop: true });
    await expect(dispatch(updateProfile(form(), user()))).rejects.toEqual(expect.any(String));
    expect(store.getState().status.info).toEqual(expect.any(String));
  });
});

describe('updatePassword', () => {
  const passwords = { oldPassword: SEED_PASSWORD, newPassword: 'Newpass12', confirmNewPassword: 'Newpass12' };

  it('sends user_id "true" in the address and every password in the body', async () => {
    const { dispatch, user } = signedInStore(svc);
    expect(await dispatch(updatePassword(passwords, user()))).toEqual({
      type: 'STATUS_REPLACE',
      success: 'Profile information is updated successfully',
    });
    const [call] = requestsTo(svc, '/api/users/password');
    // user_id is the literal text 'true', not the id of the user. Secrets are recorded as
    // '[redacted]', so these comparisons show which field travels in the address and which in the
    // body, not their values.
    expect(call.query).toEqual({ auth: '[redacted]', session_id: user().session_id, user_id: 'true' });
    expect(call.body).toEqual({
      old_password: '[redacted]',
      new_password: '[redacted]',
      new_password_confirm: '[redacted]',
    });
  });

  it('fails its checks before sending, resolves a refusal, rejects without a reply', async () => {
    const { dispatch, user } = signedInStore(svc);
    // The mismatch is found before anything is sent and rejects, while the wrong old password
    // below is found by the service and resolves with an error status.
    await expect(dispatch(updatePassword({ ...passwords, confirmNewPassword: 'x' }, user()))).rejects.toBe(
      'Password does not match the confirm password',
    );
    expect(await dispatch(updatePassword({ ...passwords, oldPassword: 'Wrong1234' }, user()))).toEqual({
      type: 'STATUS_REPLACE',
      error: 'The current password is not correct',
    });
    // A 502 with a plain-text body carries no answer the action can use, so it rejects instead of
    // resolving like the refusal above.
    svc.faults.add({
      path: '/api/users/password',
      status: 502,
      body: 'Bad gateway',
      contentType: 'text/plain',
    });
    await expect(dispatch(updatePassword(passwords, user()))).rejects.toEqual(expect.any(String));
  });
});

describe('profile and cover pictures', () => {
  it('uploads the avatar, whose addresses are the site, "thumbs/" and the keys, then removes it', async () => {
    const { dispatch, store, user, seen } = signedInStore(svc);
    const uid = svc.fixtures.users.ada.id;
    // The upload must also update the profile being viewed. It is given the same id as the
    // signed-in user, so that both slices have a record to change.
    store.dispatch({ type: 'FETCH_PROFILE_RECEIVED', payload: { data: { _id: uid } } });
    const last = await dispatch(uploadProfilePicture(picked, user()));
    const picture = store.getState().user.profile.profile_picture as Record<string, string>;
    expect(last).toEqual({ type: 'USER_PROFILE_PICTURE_UPDATED', uid, profile_picture: picture });
    // The address is the site, 'thumbs/' and the key joined as they are, so the site address has
    // to end in a slash.
    expect(picture.s3_key_thumb_150_url).toBe(
      `${LegacyAppConfig.APP_BASE_URL}thumbs/${picture.s3_key_thumb_150}`,
    );
    // Both slices hold the very same picture object, so changing it in place through one would
    // change the other as well.
    expect(store.getState().profiles.profile.profile_picture).toBe(picture);
    // The viewed profile is updated before the user's own record. The second of these actions is
    // also the one the upload resolves with.
    expect(seen.map((a) => a.type).slice(1)).toEqual([
      'PROFILE_USER_PROFILE_PICTURE_UPDATED',
      'USER_PROFILE_PICTURE_UPDATED',
    ]);
    // Fetching the file shows that the composed address really leads to a stored thumbnail.
    const thumb = await fetch(picture.s3_key_thumb_150_url);
    expect(thumb.status).toBe(200);

    expect(await dispatch(removeProfilePicture(user()))).toEqual({
      type: 'USER_PROFILE_PICTURE_REMOVED',
      uid,
    });
    // Removal takes the key out of the profile, so code that reads it must cope with its absence.
    expect(store.getState().user.profile).not.toHaveProperty('profile_picture');
  });

  it('uploads and removes the cover', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    await dispatch(uploadProfileBackground(picked, user()));
    expect(store.getState().user.profile.profile_picture_bg).toMatchObject({
      s3_key_thumb_400_url: expect.stringContaining('/thumbs/'),
    });
    await dispatch(removeProfileBackground(user()));
    expect(store.getState().user.profile).not.toHaveProperty('profile_picture_bg');
  });

  it('reports a refused file and a failed request in the status and resolves', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    const text = { uri: 'data:text/plain;base64,aGk=', type: 'text/plain', name: 'a.txt' };
    // An upload the service refuses resolves, so a caller has to look at the type of the returned
    // action to tell it from success.
    expect(await dispatch(uploadProfilePicture(text, user()))).toEqual({
      type: 'STATUS_REPLACE',
      error: 'The picture must be a JPEG or PNG image',
    });
    // A dropped reply resolves here too, with the error in the status, unlike updateProfile, which
    // rejects in that case.
    svc.faults.add({ method: 'DELETE', path: '/api/users/picture', drop: true });
    expect(await dispatch(removeProfilePicture(user()))).toMatchObject({
      type: 'STATUS_REPLACE',
      error: expect.any(String),
    });
    expect(store.getState().user.profile).not.toHaveProperty('profile_picture', undefined);
  });
});

describe('getPopularTags', () => {
  it('stores at most eight tags', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    const action = await dispatch(getPopularTags(user().session_id));
    // Action types are matched letter for letter, so this spelling has to stay in step with the
    // code that dispatches it.
    expect(action).toMatchObject({ type: 'POPULAR_TAGS_RECEVICED', payload: expect.any(Array) });
    expect((action as { payload: unknown[] }).payload.length).toBeLessThanOrEqual(8);
    // The limit of eight is asked for in the request itself, as the first page with eight items.
    expect(requestsTo(svc, '/api/tag/popular').at(-1)?.query).toMatchObject({
      item_per_page: '8',
      page_number: '1',
    });
    expect(store.getState().search).toBeDefined();
  });
});
