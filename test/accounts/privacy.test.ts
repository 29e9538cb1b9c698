/*
 * Runs the privacy actions against a test service and compares three things: the requests that
 * arrived, the action or rejection that came back, and the settings kept in the store and on the
 * service. The service is started once and shared, hence the reset before each test, while every
 * test signs in to a store of its own. changePrivacy stores its settings one by one, whereas
 * privacyChange stores them together or not at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changePrivacy, privacyChange } from '../../src/accounts/userActions/privacy';
import { startTestService } from '../helpers/service';
import { signIn, startStore } from './storeFixture';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * The session id and token are read back from the store after signing in, so the actions are
 * called with what the store really holds.
 */
async function adaStore() {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  const { session_id, token } = fixture.store.getState().user;
  return { ...fixture, session_id, token };
}

const settingsOf = () => svc.db.users.get(svc.fixtures.users.ada.id)!.settings;
/**
 * Narrows the service's log to POST requests on user paths and to three fields, so tests can
 * compare whole entries exactly.
 */
const privacyRequests = () =>
  svc
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/users/'))
    .map((r) => ({ path: r.path, query: r.query, authorization: r.authorization }));

describe('changePrivacy', () => {
  // 'true' travels as disabled '1' and is stored as true. Visibility is coded public 0, followers
  // 1, onlyme 2: a string in the query, a number in the store.
  it.each([
    [{ notifications: 'true' }, '/api/users/pns', { disabled: '1' }, { pns: true }],
    [{ notifications: 'false' }, '/api/users/pns', { disabled: '0' }, { pns: false }],
    [{ emails: 'true' }, '/api/users/emails', { disabled: '1' }, { email: true }],
    [{ followers: 'public' }, '/api/users/follower', { status: '0' }, { follower: 0 }],
    [{ followers: 'followers' }, '/api/users/follower', { status: '1' }, { follower: 1 }],
    [{ followings: 'onlyme' }, '/api/users/following', { status: '2' }, { following: 2 }],
  ])('%j sends %s with %j and stores %j', async (settings, path, query, stored) => {
    const { store, dispatch, session_id, token } = await adaStore();
    const action = await dispatch(changePrivacy(settings, session_id, token));
    expect(action).toEqual({ type: 'PRIVACY_CHANGE', data: stored });
    // An exact match on a one-entry list: a second request or an extra query parameter would fail
    // it.
    expect(privacyRequests()).toEqual([
      { path, query: { ...query, auth: '[redacted]', session_id }, authorization: true },
    ]);
    expect(store.getState().user.profile.settings).toEqual(stored);
    // Matched loosely, unlike the store above, since the service's record may hold further
    // settings.
    expect(settingsOf()).toMatchObject(stored);
  });

  it('sends one request per setting at once and stores each that succeeds', async () => {
    const { store, dispatch, actions, session_id, token } = await adaStore();
    svc.faults.add({ path: '/api/users/emails', status: 500 });
    const first = await dispatch(
      changePrivacy({ notifications: 'true', emails: 'true', followers: 'onlyme' }, session_id, token),
    );
    expect(first).toMatchObject({ type: 'PRIVACY_CHANGE' });
    // The dispatch settles with one stored setting while others may still be under way, so the
    // second is polled for. Three requests less the failing one for emails make two.
    await expect.poll(() => actions.filter((a) => a.type === 'PRIVACY_CHANGE').length).toBe(2);
    expect(store.getState().user.profile.settings).toEqual({ pns: true, follower: 2 });
    // Sorted because the requests go out together and their order of arrival is not fixed.
    expect(
      privacyRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/users/emails', '/api/users/follower', '/api/users/pns']);
  });

  it('stores nothing the service refuses, and rejects when nothing was stored', async () => {
    const { store, dispatch, session_id, token } = await adaStore();
    await expect(
      dispatch(changePrivacy({ followers: 'friends-of-friends' }, session_id, token)),
    ).rejects.toBe('Invalid visibility status');
    // An unknown choice has no code: the query leaves status out.
    expect(privacyRequests()[0].query).not.toHaveProperty('status');
    expect(store.getState().user.profile.settings).toBeUndefined();
  });

  it('queues the whole call once for each request refused with 401', async () => {
    const { store, dispatch, session_id, token } = await adaStore();
    svc.tokens.expire(session_id);
    const settings = { notifications: 'true', emails: 'false' };
    // Both requests are refused, so only the kind of the rejection is checked, not its wording.
    await expect(dispatch(changePrivacy(settings, session_id, token))).rejects.toBeTypeOf('string');
    // Two settings mean two refused requests, and each queues the complete call. functionRecall
    // and params run in parallel: the entry at one index belongs with the arguments at the same
    // index.
    expect(store.getState().tokenState).toMatchObject({
      requestNewToken: true,
      functionRecall: [changePrivacy, changePrivacy],
      params: [
        [settings, session_id, token],
        [settings, session_id, token],
      ],
    });
    expect(store.getState().user.profile.settings).toBeUndefined();
  });
});

describe('privacyChange', () => {
  it('sends the four settings with its own codes and stores them together', async () => {
    const { store, dispatch, session_id, token } = await adaStore();
    const settings = {
      notifications: 'false',
      emails: 'true',
      followers: 'public',
      followings: 'followers',
      popup: 'true',
    };
    // The visibility codes here are one higher than in changePrivacy: followers 'public' gives 1
    // instead of 0, and followings 'followers' gives 2 instead of 1.
    const action = await dispatch(privacyChange(settings, session_id, token));
    expect(action).toEqual({
      type: 'PRIVACY_CHANGE',
      data: {
        email_disabled: true,
        pn_disabled: false,
        popup: true,
        follower_status: 1,
        following_status: 2,
      },
    });
    expect(store.getState().user.profile.settings).toMatchObject(action.data);
    // The code in the request is the same as the stored one, sent as a string.
    expect(privacyRequests().find((r) => r.path === '/api/users/following')?.query.status).toBe('2');
  });

  it('changes nothing in the user record when one of its requests is refused', async () => {
    const { store, dispatch, session_id, token } = await adaStore();
    // One failing request is enough to reject the whole call, even though no fault is set for the
    // others.
    svc.faults.add({ path: '/api/users/pns', status: 503 });
    await expect(
      dispatch(
        privacyChange(
          { notifications: 'true', emails: 'true', followers: 'public', followings: 'public' },
          session_id,
          token,
        ),
      ),
    ).rejects.toBe('Injected fault');
    // Only the store is checked; the service may already have accepted the other settings.
    expect(store.getState().user.profile.settings).toBeUndefined();
  });
});
