/*
 * Checks that a push-token registration refused for an expired access token is repeated after the
 * refresh. Memory adapters supply the stored values and a permitted device with token dev-1, while
 * the test service records each request with its status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTokens } from '../../src/accounts/session/tokenWatcher';
import { registerForPushNotificationsAsyncFB } from '../../src/accounts/pushRegistration';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemoryPushMessaging, pushMessagingAdapter } from '../../src/platform/pushMessaging';
import { signIn } from './storeFixture';
import { startTestService } from '../helpers/service';
import { feedStore } from '../feeds/harness';

const svc = await startTestService();
const restores: Array<() => void> = [];
beforeEach(() => {
  svc.reset();
  restores.push(keyValueStoreAdapter.install(createMemoryKeyValueStore()));
  restores.push(
    pushMessagingAdapter.install(createMemoryPushMessaging({ permission: 'authorized', token: 'dev-1' })),
  );
});
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe('the push-token registration after the access token expired', () => {
  it('is sent again with the renewed token once the refresh is done', async () => {
    const t = await feedStore();
    signIn(t.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
    // The watcher has to be running before the registration, because it is what reacts to the
    // refused request.
    restores.push(watchTokens(t.store));
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    // The user is read here, still with the expired token; the dispatch passed along links the
    // registration to the watched store.
    await registerForPushNotificationsAsyncFB(t.store.getState().user, t.store.dispatch);
    await expect.poll(() => svc.db.pushTokens.get(svc.fixtures.sessions.ada.session_id)?.token).toBe('dev-1');
    const sent = svc
      .requests()
      .filter((r) => r.method === 'PUT' && r.path === '/api/users/register_pn_token');
    // The exact list shows one refusal and one successful repeat, with no third attempt.
    expect(sent.map((r) => r.status)).toEqual([401, 200]);
  });
});
