/*
 * Checks that requests refused for an expired access token are sent again once the token is
 * renewed. The fixture signs ada in, expires her token at the test service and starts the token
 * watcher on the store. The tests then dispatch account actions and poll the store and the
 * service's data until the replayed results arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTokens } from '../../src/accounts/session/tokenWatcher';
import { changePrivacy, getPopularTags, getUserData, updateProfile } from '../../src/accounts/userActions';
import { startTestService } from '../helpers/service';
import { signIn, startStore } from './storeFixture';

const svc = await startTestService();
const stops: Array<() => void> = [];
beforeEach(() => svc.reset());
afterEach(() => stops.splice(0).forEach((stop) => stop()));

async function expiredAda() {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
  // The stop function is kept for afterEach; without it this watcher would go on watching its
  // store during later tests.
  stops.push(watchTokens(fixture.store));
  return fixture;
}

describe('after the access token expires', () => {
  it('the tag, privacy and profile requests are replayed with the renewed token', async () => {
    const { store, dispatch } = await expiredAda();
    const user = store.getState().user;
    const oldToken = user.token;
    // Unlike the two requests below, this one must not reject although its token has expired.
    await dispatch(getPopularTags(user.session_id, 1, user));
    await expect(
      dispatch(changePrivacy({ followers: 'onlyme' }, user.session_id, user.token)),
    ).rejects.toBeTypeOf('string');
    await expect(dispatch(updateProfile({ profile: { bio: 'Replayed' } }, user))).rejects.toBeTypeOf(
      'string',
    );

    // The dispatches have already settled by now, so the replayed results can only be seen by
    // polling; 'onlyme' arrives as follower 2.
    await expect.poll(() => store.getState().search.popular_tags.length).toBe(10);
    await expect.poll(() => store.getState().user.profile.settings?.follower).toBe(2);
    await expect.poll(() => svc.db.users.get(svc.fixtures.users.ada.id)?.bio).toBe('Replayed');
    expect(store.getState().user.token).not.toBe(oldToken);
    expect(store.getState().tokenState).toMatchObject({ requestNewToken: false, functionRecall: [] });
    // Three requests met the expired token, yet they must share one refresh.
    expect(
      svc.requests().filter((r) => r.path === '/api/v2/users/refresh-access-token' && r.method === 'POST'),
    ).toHaveLength(1);
  });

  it('a replayed own-profile load fills the profile', async () => {
    const { store, dispatch } = await expiredAda();
    await expect(dispatch(getUserData(store.getState().user))).rejects.toBeTypeOf('string');
    await expect.poll(() => store.getState().user.profile.alias_name).toBe('Ada Moreau');
  });
});
