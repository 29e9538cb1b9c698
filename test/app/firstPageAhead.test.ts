import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Persistor } from 'redux-persist';
import { configureStore } from '../../src/app/store';
import { firstPageAhead } from '../../src/app/boot/firstPageAhead';
import { FIRST_TIME_KEY } from '../../src/app/root/firstRun';
import { secondGenerationGetAhead } from '../../src/core/http/ahead';
import { getAlbumsAhead } from '../../src/feeds/albumListActions';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';
import { startTestService } from '../helpers/service';
import { requestsTo } from '../feeds/harness';

const svc = await startTestService();

let kv: ReturnType<typeof createMemoryKeyValueStore>;
let secure: ReturnType<typeof createMemorySecureStore>;
let undo: (() => void)[] = [];
beforeEach(() => {
  svc.reset();
  kv = createMemoryKeyValueStore();
  secure = createMemorySecureStore();
  undo = [keyValueStoreAdapter.install(kv), secureStoreAdapter.install(secure)];
});
afterEach(() => undo.forEach((restore) => restore()));

async function start() {
  const { store, persistor } = configureStore();
  await new Promise<void>((resolve) => {
    const check = () => (persistor as Persistor).getState().bootstrapped && (stop(), resolve());
    const stop = persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

const recent = () => requestsTo(svc, 'v2/albums/recent');
const pageAhead = () => firstPageAhead({ storage: kv, secure, send: secondGenerationGetAhead });

describe("the page's own first request", () => {
  it.each([
    { name: 'a signed-in user', geo: undefined, signedIn: true },
    { name: 'a signed-in user who turned geo content on', geo: 'enabled', signedIn: true },
    { name: 'nobody signed in', geo: undefined, signedIn: false },
  ])("is the one the root's first ask takes, for $name", async ({ geo, signedIn }) => {
    const used = await start();
    if (signedIn) {
      const session = svc.fixtures.sessions.ada;
      used.store.dispatch({
        type: 'LOGIN_SUCCESS',
        payload: { ...session, profile: { _id: svc.fixtures.users.ada.id } },
      });
    }
    if (geo) used.store.dispatch({ type: 'UPDATE_USER_GEO', payload: { geoContent: geo } });
    await used.persistor.flush();
    await kv.setItem(FIRST_TIME_KEY, 'true');

    // The next start: the page asks, then the app loads and the root asks for the same page.
    await pageAhead();
    const { store } = await start();
    const page = await store.dispatch(getAlbumsAhead(store.getState().user, {}, 'album'));

    expect(page).toMatchObject({ type: 'ALBUMS_RECEIVED' });
    expect(recent()).toHaveLength(1);
    expect(recent()[0].query.geoContent).toBe(geo === 'enabled' ? 'false' : 'true');
    expect(recent()[0]).toMatchObject(
      signedIn
        ? { sessionHeader: svc.fixtures.sessions.ada.session_id, authorization: true }
        : { sessionHeader: undefined, authorization: false },
    );
  });

  it('is not sent before the onboarding has been seen, and does not mark it seen', async () => {
    await pageAhead();
    expect(recent()).toHaveLength(0);
    expect(kv.data.has(FIRST_TIME_KEY)).toBe(false);
  });
});
