/*
 * Runs the follow, block, profile, message and privacy actions against a test service with a
 * signed-in store. Most tests look at both ends: the requests the service received, and the store
 * state or the settled promise on the client. Faults added to the service make a chosen path fail,
 * and the reset before each test gives every one a fresh start. The failures checked here reject
 * with plain strings, not Error objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import {
  addPrivateMessage,
  blockUser,
  followUser,
  getPrivateMessages,
  getProfile,
  sendPrivateMessage,
  setError,
} from '../../../src/legacy/social/legacyProfileActions';
import { privacyChange } from '../../../src/legacy/social/privacyChange';
import { BROKEN_REPLIES, requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * A function, so the ids are read when a test asks for them, after the reset.
 */
const ids = () => ({
  ada: svc.fixtures.users.ada.id,
  bruno: svc.fixtures.users.bruno.id,
  dmitri: svc.fixtures.users.dmitri.id,
});

describe('follow and block', () => {
  it('toggles a follow with one request, in the viewed profile and in every album of that user', async () => {
    const { dispatch, store, user, types } = signedInStore(svc, 'dmitri');
    // Puts a viewed profile into the store without a request, so the follow has a profile to
    // update.
    store.dispatch({ type: 'FETCH_PROFILE_RECEIVED', payload: { data: { _id: ids().bruno } } });
    const on = await dispatch(followUser(ids().bruno, user()));
    expect(on).toEqual({ type: 'FOLLOW_RECEIVED', uid: ids().bruno, status: true });
    // The first recorded type is skipped, so the list shows just the steps of the follow: the
    // request, then the viewed profile, then the general change.
    expect(types().slice(1)).toEqual(['FOLLOW_REQUESTED', 'PROFILE_FOLLOW_RECEIVED', 'FOLLOW_RECEIVED']);
    expect(store.getState().profiles.profile.followed).toBe(true);
    const call = requestsTo(svc, '/api/usersFollow').at(-1)!;
    expect(call.method).toBe('POST');
    // Compares the whole query, so an extra or missing parameter fails too.
    expect(call.query).toEqual({ auth: '[redacted]', session_id: user().session_id, user_id: ids().bruno });
    // The same call again turns the follow off: the caller does not say which state it wants, and
    // the new one comes back in `status`.
    expect(await dispatch(followUser(ids().bruno, user()))).toMatchObject({ status: false });
    expect(store.getState().profiles.profile.followed).toBe(false);
  });

  it('toggles a block', async () => {
    const { dispatch, user } = signedInStore(svc);
    expect(await dispatch(blockUser(ids().bruno, user()))).toEqual({
      type: 'BLOCK_RECEIVED',
      uid: ids().bruno,
      status: true,
    });
    expect(requestsTo(svc, `/api/blockuser/${ids().bruno}`)).toHaveLength(1);
    expect(await dispatch(blockUser(ids().bruno, user()))).toMatchObject({ status: false });
  });

  it('encodes an id that would change the request', async () => {
    const { dispatch, user } = signedInStore(svc);
    // Unencoded, the '&' would add a second `session_id` and the '#' would cut off the rest of the
    // address. Encoded, the whole text arrives as one `user_id`, which matches no user.
    await expect(dispatch(followUser('x&session_id=other#', user()))).rejects.toBe('User not found');
    const call = requestsTo(svc, '/api/usersFollow').at(-1)!;
    expect(call.query).toEqual({
      auth: '[redacted]',
      session_id: user().session_id,
      user_id: 'x&session_id=other#',
    });
    // This id goes into the path, where a raw '../' could lead to another route. With the slashes
    // as %2F it stays a single segment.
    await expect(dispatch(blockUser('../users/my', user()))).rejects.toBe('User not found');
    expect(requestsTo(svc, '/api/blockuser/..%2Fusers%2Fmy')).toHaveLength(1);
  });

  it('an ended session signs in as a guest; a change then fails, a read takes the new session', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    // Only the copy handed to the action has the ended session; the store still holds the valid
    // one until the guest sign-in replaces it.
    const stale = { ...user(), session_id: 'ended' };
    await expect(dispatch(followUser(ids().bruno, stale))).rejects.toBe('Login Failed');
    expect(store.getState().user).toMatchObject({ authentication: false, session_id: expect.any(String) });
    expect(store.getState().user.session_id).not.toBe('ended');
    // The read resolves with the session it finally used, which is the one now in the store. The
    // follow above was not repeated, as a guest cannot take over the user's change.
    const session = await dispatch(getPrivateMessages(ids().bruno, stale, 1));
    expect(store.getState().user.session_id).toBe(session);
    // Drops two guest sign-ins, one for each of the two calls that follow, so neither can get a
    // new session.
    svc.faults.add({ path: '/api/login/guest/', drop: true, count: 2 });
    await expect(dispatch(blockUser(ids().bruno, stale))).rejects.toBe('Login Failed');
    await expect(dispatch(getPrivateMessages(ids().bruno, stale, 1))).rejects.toEqual(expect.any(String));
    // One sign-in per call with the ended session: two that succeeded for the follow and the first
    // read, and two that were dropped.
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(4);
  });
});

describe('profiles and messages', () => {
  it('loads a profile, and a refusal names what failed', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    await dispatch(getProfile(ids().bruno, user()));
    expect(store.getState().profiles).toMatchObject({
      loading: false,
      profile: { _id: ids().bruno, followed: expect.any(Boolean) },
    });
    // A refusal by the service is joined to a fixed prefix. The broken replies in the next test
    // reject with the failure's own text and no prefix.
    await expect(dispatch(getProfile('nobody', user()))).rejects.toBe(
      'Failed to loading user profile. User not found',
    );
  });

  it.each(BROKEN_REPLIES)('a profile load rejects with the failure after %s', async (_, fault) => {
    const { dispatch, user } = signedInStore(svc);
    svc.faults.add({ path: `/api/users/${ids().bruno}`, ...fault });
    const text = await dispatch(getProfile(ids().bruno, user())).catch((e: unknown) => e);
    expect(text).toEqual(expect.any(String));
    expect(text).not.toMatch(/^Failed to loading user profile/);
  });

  it('sends a message in a form body and pages the conversation, newest first', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    await dispatch(getPrivateMessages(ids().bruno, user(), 1));
    const first = store.getState().profiles.messages ?? [];
    // Makes sure the conversation has messages, so the count after sending is measured against a
    // real list.
    expect(first.length).toBeGreaterThan(0);
    expect(requestsTo(svc, '/api/message').at(-1)?.query).toMatchObject({
      user_id: ids().bruno,
      item_per_page: '50',
      page_number: '1',
    });
    await dispatch(sendPrivateMessage(ids().bruno, 'See you at 8 & bring the map', user()));
    const call = requestsTo(svc, '/api/messages/send').at(-1)!;
    // Form fields are text, hence type '1' as a string. The '&' in the message must not split it
    // into two fields.
    expect(call.body).toEqual({ user_id: ids().bruno, type: '1', message: 'See you at 8 & bring the map' });
    const state = store.getState().profiles;
    // The sent message goes to the front under the sender's own id, without loading the page
    // again.
    expect(state.messages?.[0]).toMatchObject({
      message: 'See you at 8 & bring the map',
      user_id: ids().ada,
    });
    expect(state.totalMessages).toBe(first.length + 1);
    await expect(dispatch(sendPrivateMessage(ids().bruno, '   ', user()))).rejects.toBe(
      'The message is empty',
    );
  });

  it('plain creators: a message from the chat connection goes first, an error is stored', async () => {
    const { dispatch, store } = signedInStore(svc);
    dispatch(addPrivateMessage({ _id: 'local', user_id: 'x', message: 'hi', add_date: 1 }));
    expect(store.getState().profiles.messages?.[0]._id).toBe('local');
    // `setError` gives a plain action, and awaiting the result of its dispatch simply yields that
    // action.
    expect(await dispatch(setError('gone'))).toEqual({ type: 'PROFILE_ERROR', payload: { error: 'gone' } });
    expect(store.getState().profiles).toMatchObject({ error: 'gone', loading: false });
  });
});

describe('privacyChange', () => {
  // The settings arrive as strings, as a form would hold them. The switches become booleans, and
  // the visibilities become numbers: 'onlyme' gives 3 and 'public' gives 1.
  const settings = { notifications: 'true', emails: 'false', followers: 'onlyme', followings: 'public' };

  it('sends the four settings at once and stores them', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    const action = await dispatch(privacyChange(settings, user().session_id));
    expect(action).toEqual({
      type: 'PRIVACY_CHANGE',
      data: {
        popup: false,
        pn_disabled: true,
        email_disabled: false,
        follower_status: 3,
        following_status: 1,
      },
    });
    // The booleans travel as '1' and '0', so 'true' for notifications is sent as disabled=1.
    expect(requestsTo(svc, '/api/users/pns').at(-1)?.query).toMatchObject({ disabled: '1' });
    expect(requestsTo(svc, '/api/users/emails').at(-1)?.query).toMatchObject({ disabled: '0' });
    expect(requestsTo(svc, '/api/users/follower').at(-1)?.query).toMatchObject({ status: '3' });
    expect(requestsTo(svc, '/api/users/following').at(-1)?.query).toMatchObject({ status: '1' });
    // The service's record counts visibility from 0, one below the number sent: 3 is stored as 2
    // and 1 as 0.
    expect(svc.db.users.get(ids().ada)?.settings).toMatchObject({
      pns: true,
      email: false,
      follower: 2,
      following: 0,
    });
    expect(store.getState().user.profile).toMatchObject({ follower_status: 3, following_status: 1 });
  });

  it('stores only what the service took, and rejects with the refusal', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    // Seeds values that differ from the requested ones, so a kept field can be told from a stored
    // one. The refused follower status stays 1 instead of becoming 3, while `pn_disabled` turns
    // from false to true.
    store.dispatch({ type: 'PRIVACY_CHANGE', data: { follower_status: 1, pn_disabled: false } });
    svc.faults.add({
      path: '/api/users/follower',
      body: JSON.stringify({ isSuccess: false, error: 'Not now' }),
    });
    await expect(dispatch(privacyChange(settings, user().session_id))).rejects.toBe('Not now');
    // The following status is stored although the follower one was refused: one refusal does not
    // undo or hold back the others.
    expect(store.getState().user.profile).toMatchObject({
      follower_status: 1,
      pn_disabled: true,
      following_status: 1,
    });
    await expect(
      dispatch(privacyChange({ ...settings, followers: 'everyone' }, user().session_id)),
    ).rejects.toBe('Invalid visibility status');
  });

  it.each(BROKEN_REPLIES)('rejects after %s on one of the four', async (_, fault) => {
    const { dispatch, store, user } = signedInStore(svc);
    svc.faults.add({ path: '/api/users/emails', ...fault });
    await expect(dispatch(privacyChange(settings, user().session_id))).rejects.toEqual(expect.any(String));
    // The failed setting leaves no key at all, not even a default value, while a setting the
    // service took is still stored.
    expect(store.getState().user.profile).not.toHaveProperty('email_disabled');
    expect(store.getState().user.profile).toMatchObject({ pn_disabled: true });
  });

  it('an ended session starts one guest sign-in and stores nothing it refused', async () => {
    const { dispatch, store } = signedInStore(svc);
    await expect(dispatch(privacyChange(settings, 'ended'))).rejects.toEqual(expect.any(String));
    // The rejection does not wait for the guest sign-in, so the test looks for it up to 100 times,
    // 5 ms apart, about half a second at most.
    for (let i = 0; i < 100 && requestsTo(svc, '/api/login/guest/').length === 0; i += 1)
      await new Promise((r) => setTimeout(r, 5));
    // Four settings are sent with the ended session, yet they must lead to a single sign-in.
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
    expect(store.getState().user.profile).not.toHaveProperty('follower_status');
  });
});
