/*
 * Runs the own-profile actions against the test service: loading the profile, saving the form, and
 * changing or removing the profile picture and the cover. An action is judged by its settled
 * result, the store it leaves behind, and the service's database and request log. When the service
 * answers 401, the action and its arguments are queued in tokenState so that they can be replayed
 * after a token refresh. Picture uploads go in two steps, a PATCH that returns a signed address
 * and a PUT to storage, and the tests make each step fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getUserData,
  removeProfileBackground,
  removeProfilePicture,
  updateProfile,
  uploadProfileBackground,
  uploadProfilePicture,
} from '../../src/accounts/userActions/ownProfile';
import { getProfile } from '../../src/albums/actions/profilePage';
import { startTestService } from '../helpers/service';
import { signIn, startStore } from './storeFixture';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * user is a function because the record in the store changes with the actions; each call hands
 * over the current one.
 */
async function adaStore() {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  return { ...fixture, user: () => fixture.store.getState().user };
}

/**
 * The newest request to exactly this path. OPTIONS is skipped, since a browser-like client may
 * send a preflight before the real request.
 */
const lastRequest = (path: string) =>
  svc
    .requests()
    .filter((r) => r.path === path && r.method !== 'OPTIONS')
    .at(-1);
/**
 * A data address with the given number of equal bytes, so the size of an upload is known exactly.
 */
const jpeg = (bytes = 2048) => ({
  uri: `data:image/jpeg;base64,${Buffer.alloc(bytes, 9).toString('base64')}`,
});

describe('getUserData', () => {
  it('fills the own profile, the follower lists and the notifications, speaking for the session', async () => {
    const { store, dispatch, actions, user } = await adaStore();
    const profile = await dispatch(getUserData(user()));
    const adaId = svc.fixtures.users.ada.id;
    // Sorted, because the order of the lists is not under test.
    const aliases = (ids: string[]) => ids.map((id) => svc.db.users.get(id)!.alias_name).sort();
    // A follow points from followerId to followingId: Ada's followers are the rows that point at
    // her, her followings the rows that start from her.
    const followers = aliases(svc.db.follows.filter((f) => f.followingId === adaId).map((f) => f.followerId));
    const followings = aliases(
      svc.db.follows.filter((f) => f.followerId === adaId).map((f) => f.followingId),
    );
    // Makes sure the seed has at least one follower, so the comparisons below are not between
    // empty lists.
    expect(followers).toContain('Bruno Sato');
    expect(profile).toMatchObject({
      _id: adaId,
      alias_name: 'Ada Moreau',
      totalFollowers: followers.length,
      totalFollowed: followings.length,
    });
    const state = store.getState();
    expect(state.user).toMatchObject({
      authentication: true,
      profile: { alias_name: 'Ada Moreau', bio: 'Light chaser.' },
    });
    expect(state.user.profile).not.toHaveProperty('token');
    // Followings arrive as a record holding the list, followers as a bare list: both go on as lists.
    const payload = (type: string) =>
      (
        actions.find((a) => a.type === type) as unknown as {
          payload: { result: { alias_name: string }[]; totalRecord: number };
        }
      ).payload;
    const names = (type: string) =>
      payload(type)
        .result.map((u) => u.alias_name)
        .sort();
    expect(payload('FOLLOWING_RECEIVED').totalRecord).toBe(followings.length);
    expect(names('FOLLOWING_RECEIVED')).toEqual(followings);
    expect(payload('FOLLOWER_RECEIVED').totalRecord).toBe(followers.length);
    expect(names('FOLLOWER_RECEIVED')).toEqual(followers);
    expect(state.profiles.Followings.totalRecord).toBe(followings.length);
    expect(state.profiles.Followers.result).toHaveLength(followers.length);
    // The order is part of the check: the lists and albums are stored before the user profile.
    // Notification actions are left out, as they are loaded separately.
    expect(actions.map((a) => a.type).filter((t) => !String(t).startsWith('NOTIFICATIONS'))).toEqual([
      'STATUS_REPLACE',
      'FOLLOWING_RECEIVED',
      'FOLLOWER_RECEIVED',
      'PROFILE_ALBUMS_RECEIVED',
      'FETCH_USER_PROFILE',
    ]);
    // Ten is the page size when none is given. This load sends the session header as well as the
    // token.
    expect(lastRequest('/api/v2/users/my-profile')).toMatchObject({
      query: { itemPerPage: '10' },
      sessionHeader: svc.fixtures.sessions.ada.session_id,
      authorization: true,
    });
    // Polled, because the action settles without waiting for the notifications.
    await expect.poll(() => store.getState().notify.notifications.result.length).toBeGreaterThan(0);
    // The notifications carry the token, so an expiry there can be renewed and replayed.
    expect(lastRequest('/api/v2/notifications')).toMatchObject({
      authorization: true,
      query: { itemPerPage: '15' },
    });
  });

  it('asks for the page size and tag filter it is given', async () => {
    const { dispatch, user } = await adaStore();
    await dispatch(getUserData(user(), 1, 'sea'));
    expect(lastRequest('/api/v2/users/my-profile')?.query).toEqual({ itemPerPage: '1', tagsFilter: 'sea' });
  });

  it('fails with "Login Failed" when the service says the session has ended', async () => {
    const { store, dispatch, user } = await adaStore();
    const ended = { success: false, message: 'Session expired, please sign in again', error_code: 106 };
    svc.faults.add({ path: '/api/v2/users/my-profile', body: JSON.stringify(ended) });
    // The rejection is a fixed text, not the message the service sent.
    await expect(dispatch(getUserData(user()))).rejects.toBe('Login Failed');
    // The sign-in fixture stores no alias, so an undefined alias shows that no profile was loaded.
    expect(store.getState().user.profile.alias_name).toBeUndefined();
  });

  it('is refused, and queued for a token refresh, without an access token', async () => {
    const { store, dispatch } = await startStore();
    // A session id without an access token: the request is still sent, but carries no
    // authorization and is answered with 401.
    const tokenless = {
      session_id: svc.fixtures.sessions.ada.session_id,
      token: '',
      refreshToken: 'r',
      user_type: 1,
    };
    signIn(store, tokenless, svc.fixtures.users.ada.id);
    await expect(dispatch(getUserData(store.getState().user))).rejects.toBeTypeOf('string');
    expect(lastRequest('/api/v2/users/my-profile')).toMatchObject({ status: 401, authorization: false });
    expect(store.getState().tokenState.requestNewToken).toBe(true);
    expect(store.getState().user.profile.alias_name).toBeUndefined();
  });

  it('drops a reply that arrives after the session was signed out', async () => {
    const { store, dispatch, user } = await adaStore();
    // The delay keeps the reply under way while the sign-out below is dispatched.
    svc.faults.add({ path: '/api/v2/users/my-profile', delayMs: 150 });
    const loading = dispatch(getUserData(user()));
    store.dispatch({ type: 'LOG_OUT' });
    await expect(loading).rejects.toBeTypeOf('string');
    expect(store.getState().user).toMatchObject({ authentication: false, session_id: '', profile: {} });
    // In a partial match an empty record fits any record, so the emptiness of the profile needs
    // this exact check.
    expect(store.getState().user.profile).toEqual({});
  });

  it('queues itself with its arguments when the token has expired', async () => {
    const { store, dispatch, user } = await adaStore();
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    await expect(dispatch(getUserData(user()))).rejects.toBeTypeOf('string');
    const { tokenState } = store.getState();
    expect(tokenState.requestNewToken).toBe(true);
    // The queue holds the function itself, not a name, and params holds its argument list in the
    // same form as the call.
    expect(tokenState.functionRecall).toContain(getUserData);
    expect(tokenState.params).toContainEqual([user()]);
    expect(store.getState().user.profile.alias_name).toBeUndefined();
  });
});

describe('updateProfile', () => {
  it('saves the form, reports success and reloads the profile with one album', async () => {
    const { store, dispatch, user } = await adaStore();
    // Only the changed fields are passed; the database check below shows them stored.
    const result = await dispatch(
      updateProfile({ profile: { bio: 'New bio', website: 'https://ada.com/x' } }, user()),
    );
    expect(result).toEqual({
      type: 'STATUS_REPLACE',
      success: 'Profile information is updated successfully',
    });
    expect(svc.db.users.get(svc.fixtures.users.ada.id)).toMatchObject({
      bio: 'New bio',
      website: 'https://ada.com/x',
    });
    // The action resolves before the reload it started has finished, so the new text has to be
    // polled for.
    await expect.poll(() => store.getState().user.profile.bio).toBe('New bio');
    expect(lastRequest('/api/v2/users/my-profile')).toMatchObject({
      method: 'GET',
      query: { itemPerPage: '1' },
    });
    // With a token the session header is left out.
    expect(svc.requests().find((r) => r.method === 'PATCH')).toMatchObject({
      authorization: true,
      sessionHeader: undefined,
    });
  });

  it.each([
    [{ email: 'ada@nodot' }, 'Please enter a valid email'],
    [{ website: 'not a site' }, 'Please enter a valid website url'],
  ])('refuses %j before any request and ends the loading', async (profile, text) => {
    const { store, dispatch, user } = await adaStore();
    // Clears the log, so that the empty list expected below covers the refused save alone.
    svc.log.clear();
    await expect(dispatch(updateProfile({ profile }, user()))).rejects.toBe(text);
    // The whole record is compared: loading is over, and the text stands under error with no info
    // or success beside it.
    expect(store.getState().status).toEqual({ loading: false, info: null, error: text, success: null });
    expect(svc.requests()).toEqual([]);
  });

  it('resolves with the refusal as status info when the service declines the change', async () => {
    const { store, dispatch, user } = await adaStore();
    // Another seeded user holds this alias. A declined change resolves with the text under info,
    // unlike a failed request, which rejects.
    const result = await dispatch(updateProfile({ profile: { aliasName: 'Bruno Sato' } }, user()));
    expect(result).toEqual({ type: 'STATUS_REPLACE', info: 'This alias name is already taken' });
    expect(store.getState().status.loading).toBe(false);
  });

  it('rejects with the failure and queues itself on 401', async () => {
    const { store, dispatch, user } = await adaStore();
    svc.faults.add({ method: 'PATCH', path: '/api/v2/users/my-profile', status: 500 });
    await expect(dispatch(updateProfile({ profile: { bio: 'x' } }, user()))).rejects.toBe('Injected fault');
    expect(store.getState().status).toMatchObject({ loading: false, info: 'Injected fault' });
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    // Held in a variable so the same body can be expected in the queue.
    const body = { profile: { bio: 'y' } };
    await expect(dispatch(updateProfile(body, user()))).rejects.toBeTypeOf('string');
    // Exactly one entry: the 500 above queued nothing, only the 401 did.
    expect(store.getState().tokenState.params).toEqual([[body, user()]]);
  });
});

describe('profile picture', () => {
  it('shows the local file at once, uploads it with progress to 100 and stores it', async () => {
    const { store, dispatch, actions, user } = await adaStore();
    const file = jpeg(64 * 1024);
    // Not awaited yet: the next check reads the store while the upload is still under way and must
    // already find the local file under both sizes.
    const done = dispatch(uploadProfilePicture(file, user()));
    expect(store.getState().user.profile.profile_picture).toEqual({
      s3_key_thumb_400_url: file.uri,
      s3_key_thumb_150_url: file.uri,
    });
    expect(await done).toEqual({ type: 'STATUS_REPLACE', success: 'done' });
    const progress = actions
      .filter((a) => a.type === 'USER_PROFILE_PICTURE_PROGRESS')
      .map((a) => (a as unknown as { payload: { progress?: number } }).payload.progress);
    expect(progress.at(-1)).toBe(100);
    // Reports before the last stay below 100, so the upload is not announced as complete too
    // early.
    expect(progress.slice(0, -1).every((p) => p !== undefined && p < 100)).toBe(true);
    expect(store.getState().user.profile.pictureProgress).toBe(100);
    // The service took the stored file as the new picture.
    const stored = svc.db.users.get(svc.fixtures.users.ada.id)?.profile_picture;
    expect(stored?.s3_key_thumb_150_url).toMatch(/\/media\/thumbs\/150_profiles\//);
    const picture = await fetch(stored!.s3_key_thumb_400_url);
    expect(picture.status).toBe(200);
    // The stored file has the 65,536 bytes that were sent, so the data address was decoded to its
    // bytes before the upload.
    expect((await picture.arrayBuffer()).byteLength).toBe(64 * 1024);
  });

  // Both cases let the PATCH through and fail at the PUT to storage, once with 403 for the
  // signature and once with 500.
  it.each([
    ['a refused signature', 'signature'],
    ['a storage fault', 500],
  ] as const)(
    'reports %s as a failed upload, clears the progress and shows the earlier picture',
    async (_name, kind) => {
      const { store, dispatch, user } = await adaStore();
      if (kind === 'signature') {
        // Starts from a properly signed address and swaps the signature alone, so nothing else
        // about it can be the reason for the refusal.
        const forged = svc.storage
          .signPut('profiles/forged.jpeg', 'image/jpeg')
          .replace(/signature=\w+/, 'signature=00ff');
        svc.faults.add({
          method: 'PATCH',
          path: '/api/v2/users/my-profile',
          body: JSON.stringify({ success: true, preSignedUrl: forged }),
        });
      } else {
        svc.faults.add({ method: 'PUT', path: '/storage/*', status: 500 });
      }
      const before = svc.db.users.get(svc.fixtures.users.ada.id)?.profile_picture;
      const shown = store.getState().user.profile.profile_picture;
      // A failed upload resolves with an error status; it does not reject.
      expect(await dispatch(uploadProfilePicture(jpeg(), user()))).toEqual({
        type: 'STATUS_REPLACE',
        error: 'error!!',
      });
      // The key must be gone, not just set to zero.
      expect(store.getState().user.profile).not.toHaveProperty('pictureProgress');
      expect(svc.db.users.get(svc.fixtures.users.ada.id)?.profile_picture).toEqual(before);
      expect(store.getState().user.profile.profile_picture).toEqual(shown);
      // The signed address carries its own permission, so neither the token nor the session header
      // goes to storage.
      const put = svc.requests().find((r) => r.method === 'PUT');
      expect(put).toMatchObject({
        status: kind === 'signature' ? 403 : 500,
        authorization: false,
        sessionHeader: undefined,
      });
    },
  );

  it('shows the earlier picture again and reports "error!!" when the service refuses the change', async () => {
    const { store, dispatch, user } = await adaStore();
    // Loads the profile first, so there is an earlier picture to put back.
    await dispatch(getUserData(user()));
    const earlier = store.getState().user.profile.profile_picture;
    expect(earlier?.s3_key_thumb_150_url).toBeTruthy();
    svc.faults.add({ method: 'PATCH', path: '/api/v2/users/my-profile', status: 500 });
    expect(await dispatch(uploadProfilePicture(jpeg(), user()))).toEqual({
      type: 'STATUS_REPLACE',
      error: 'error!!',
    });
    expect(store.getState().user.profile.profile_picture).toEqual(earlier);
    // A refused PATCH yields no signed address, so no file may be sent.
    expect(svc.requests().some((r) => r.method === 'PUT')).toBe(false);
  });

  it('puts back what the profile page showed when the stored record had no picture', async () => {
    const { store, dispatch, user } = await adaStore();
    // Fills the viewed profile without touching the user record, which is how the two come to
    // differ.
    await dispatch(getProfile(svc.fixtures.users.ada.id, user()));
    const shown = store.getState().profiles.profile?.profile_picture;
    expect(shown?.s3_key_thumb_150_url).toBeTruthy();
    expect(store.getState().user.profile.profile_picture).toBeUndefined();
    svc.faults.add({ method: 'PATCH', path: '/api/v2/users/my-profile', status: 500 });
    await dispatch(uploadProfilePicture(jpeg(), user()));
    expect(store.getState().profiles.profile?.profile_picture).toEqual(shown);
    // The picture now stands in the user record too, although that record had none before the
    // attempt.
    expect(store.getState().user.profile.profile_picture).toEqual(shown);
  });

  it('removes the picture, and on 401 queues the removal and reports the failure', async () => {
    const { store, dispatch, user } = await adaStore();
    await dispatch(getUserData(user()));
    expect(store.getState().user.profile.profile_picture).toBeDefined();
    // The removal clears both the store and the service's database, as the two checks below show.
    await dispatch(removeProfilePicture(user()));
    expect(store.getState().user.profile).not.toHaveProperty('profile_picture');
    expect(svc.db.users.get(svc.fixtures.users.ada.id)?.profile_picture).toBeUndefined();
    expect(lastRequest('/api/users/picture')).toMatchObject({ method: 'DELETE', authorization: true });

    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    // With an expired token the removal still resolves, with a status record, while tokenState
    // keeps the call and its argument for a replay.
    const result = await dispatch(removeProfilePicture(user()));
    expect(result).toMatchObject({ type: 'STATUS_REPLACE' });
    expect(store.getState().status.error).toBeTruthy();
    expect(store.getState().tokenState).toMatchObject({ requestNewToken: true, params: [[user()]] });
  });
});

describe('cover picture', () => {
  it('uploads the cover as a form, shows it from the web site and removes it', async () => {
    const { store, dispatch, user } = await adaStore();
    await dispatch(uploadProfileBackground({ ...jpeg(4096), type: 'image/jpeg', name: 'cover.jpg' }, user()));
    const cover = store.getState().user.profile.profile_picture_bg;
    // The address is built on the service's own base address, and the fetch below proves that it
    // can be loaded.
    expect(cover?.s3_key_thumb_400_url).toMatch(new RegExp(`^${svc.url}/thumbs/400_covers/`));
    expect((await fetch(cover!.s3_key_thumb_400_url!)).status).toBe(200);
    // Sent without the token, as the service reads the session from the query.
    expect(lastRequest('/api/users/picture/bg')).toMatchObject({ method: 'PUT', authorization: false });

    // The same cover is now removed, so the store and the database are both checked for its
    // absence.
    await dispatch(removeProfileBackground(user()));
    expect(store.getState().user.profile).not.toHaveProperty('profile_picture_bg');
    expect(svc.db.users.get(svc.fixtures.users.ada.id)?.profile_picture_bg).toBeUndefined();
  });

  it('reports a refused cover in the status record', async () => {
    const { store, dispatch, user } = await adaStore();
    // Awaited without a rejection: a refused cover shows up in the status record, in the service's
    // own words, and leaves no cover in the profile.
    await dispatch(
      uploadProfileBackground({ uri: 'data:text/plain;base64,aGk=', type: 'text/plain' }, user()),
    );
    expect(store.getState().status.error).toBe('The picture must be a JPEG or PNG image');
    expect(store.getState().user.profile).not.toHaveProperty('profile_picture_bg');
  });
});
