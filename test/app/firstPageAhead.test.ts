/*
 * Checks that the feed request sent by the page before the app loads is the same one the root
 * would make, so the service sees a single request. Stores in memory carry the session and the
 * first-run marks from one start to the next, and a test service records what was asked. The last
 * group feeds reply texts straight to firstPicturesOf, with no request involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Persistor } from 'redux-persist';
import { configureStore } from '../../src/app/store';
import type { AlbumEntry } from '../../src/albums/types';
import { firstPageAhead } from '../../src/app/boot/firstPageAhead';
import { firstPicturesOf } from '../../src/app/boot/firstPictures';
import { FIRST_TIME_KEY } from '../../src/app/root/firstRun';
import { LAST_CLICK_KEY } from '../../src/app/root/firstRunKeys';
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
  // Both stores are new for each test, and the functions kept here put the earlier adapters back
  // afterwards.
  undo = [keyValueStoreAdapter.install(kv), secureStoreAdapter.install(secure)];
});
afterEach(() => undo.forEach((restore) => restore()));

async function start() {
  const { store, persistor } = configureStore();
  await new Promise<void>((resolve) => {
    // The state may already be restored before anyone subscribes, so check is also called once by
    // hand. That call must come after the subscription, since check uses stop.
    const check = () => (persistor as Persistor).getState().bootstrapped && (stop(), resolve());
    const stop = persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

const recent = () => requestsTo(svc, 'v2/albums/recent');
let preloaded: string[] = [];
let sent: Promise<unknown> | undefined;
beforeEach(() => (preloaded = []));
const pageAhead = () =>
  firstPageAhead({
    storage: kv,
    secure,
    // Keeps the promise of the real request, so that a test can wait for the reply itself.
    send: (...request) => (sent = secondGenerationGetAhead(...request)),
    preloadPicture: (href) => preloaded.push(href),
  });

describe("the page's own first request", () => {
  it.each([
    { name: 'a signed-in user', geo: undefined, signedIn: true },
    { name: 'a signed-in user who turned geo content on', geo: 'enabled', signedIn: true },
    { name: 'nobody signed in', geo: undefined, signedIn: false },
  ])("is the one the root's first ask takes, for $name", async ({ geo, signedIn }) => {
    // This first start exists to fill the stores with what an earlier visit would have left
    // behind.
    const used = await start();
    if (signedIn) {
      const session = svc.fixtures.sessions.ada;
      used.store.dispatch({
        type: 'LOGIN_SUCCESS',
        payload: { ...session, profile: { _id: svc.fixtures.users.ada.id } },
      });
    }
    if (geo) used.store.dispatch({ type: 'UPDATE_USER_GEO', payload: { geoContent: geo } });
    // Writes out the state still waiting to be saved. Without it the next start might not find the
    // session or the geo setting.
    await used.persistor.flush();
    // Without this mark the page sends nothing, as the onboarding test below shows.
    await kv.setItem(FIRST_TIME_KEY, 'true');
    await kv.setItem(LAST_CLICK_KEY, 'albums');

    // The next start: the page asks, then the app loads and the root asks for the same page.
    await pageAhead();
    const { store } = await start();
    const page = await store.dispatch(getAlbumsAhead(store.getState().user, {}, 'album'));

    expect(page).toMatchObject({ type: 'ALBUMS_RECEIVED' });
    // The first cards' first pictures were asked for from the page's own reply.
    const albums = (page as unknown as { payload: { albums: AlbumEntry[] } }).payload.albums;
    // The pictures are asked for once the reply has been read, which may be after pageAhead has
    // resolved, so the test waits for them.
    await vi.waitFor(() => expect(preloaded).toHaveLength(2));
    expect(preloaded).toEqual(albums.slice(0, 2).map((album) => album.thumbs?.[0]?.metaData?.s3_400_URL));
    // Two asks and one request: the root was given the reply to the page's own request.
    expect(recent()).toHaveLength(1);
    // The query value runs opposite to the setting: a user with geo content enabled sends 'false',
    // and one without the setting sends 'true'.
    expect(recent()[0].query.geoContent).toBe(geo === 'enabled' ? 'false' : 'true');
    expect(recent()[0]).toMatchObject(
      signedIn
        ? { sessionHeader: svc.fixtures.sessions.ada.session_id, authorization: true }
        : { sessionHeader: undefined, authorization: false },
    );
  });

  it("asks for no picture when the start opens on the editor's home, which shows no card", async () => {
    await kv.setItem(FIRST_TIME_KEY, 'true');
    await kv.setItem(LAST_CLICK_KEY, 'editor');
    await pageAhead();
    // The page's own handler of the reply runs before this one.
    await sent;
    // The feed itself is still fetched ahead on this start; only the pictures are left out.
    expect(recent()).toHaveLength(1);
    expect(preloaded).toEqual([]);
  });

  it('is not sent before the onboarding has been seen, and does not mark it seen', async () => {
    await pageAhead();
    expect(recent()).toHaveLength(0);
    expect(preloaded).toEqual([]);
    // The mark must stay unset, or a visitor who has not seen the onboarding would count as having
    // seen it.
    expect(kv.data.has(FIRST_TIME_KEY)).toBe(false);
  });
});

describe('the first pictures of a feed reply', () => {
  // The second thumb has no address, so a result can come only from the first one.
  const album = (url: unknown) => ({ thumbs: [{ metaData: { s3_400_URL: url } }, { metaData: {} }] });
  const reply = (albums: unknown) => JSON.stringify({ result: { albums } });

  // The limit is two albums, so '/m/3' is dropped. An album with no media does not end the search:
  // the next one still gives its picture. '//other/m' begins with a slash but names another host,
  // so a test for a leading slash alone would wrongly let it through. Replies of the wrong shape
  // must give an empty list and not throw.
  it.each([
    {
      name: 'the first media of the first two albums',
      text: reply([album('/m/1'), album('/m/2'), album('/m/3')]),
      want: ['/m/1', '/m/2'],
    },
    {
      name: 'an album without media is passed over',
      text: reply([{ thumbs: [] }, album('http://h/m/2')]),
      want: ['http://h/m/2'],
    },
    {
      name: 'addresses of another kind are left alone',
      text: reply([album('javascript:x'), album('data:image/png;base64,AA'), album('//other/m')]),
      want: [],
    },
    {
      name: 'a reply that is not the feed',
      text: JSON.stringify({ result: { album: [album('/m/1')] } }),
      want: [],
    },
    { name: 'a reply that is not JSON', text: '<html>', want: [] },
    { name: 'entries that are not records', text: reply([null, 'x', album(7)]), want: [] },
  ])('$name', ({ text, want }) => {
    expect(firstPicturesOf(text)).toEqual(want);
  });
});
