/*
 * Builds the real application store over in-memory versions of the plain and the secure key-value
 * stores, and checks its slices and what outlives a restart. A restart is simulated by configuring
 * a second store over the same two memories. State goes out through redux-persist, with the
 * session id and tokens split off into the secure store, and the next start joins them again. Each
 * start waits for restoring to finish, and several checks poll because secure writes can land
 * later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Persistor } from 'redux-persist';
import { actionTypes } from '../../src/core/actionTypes';
import { configureStore } from '../../src/app/store';
import { PERSIST_KEY, SESSION_TOKENS_KEY, type RootState } from '../../src/core/store';
import { initialState as signedOut } from '../../src/accounts/userReducer';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import {
  createMemorySecureStore,
  secureStoreAdapter,
  type SecureStore,
} from '../../src/platform/secureStore';

/**
 * Both memories are new for each test but shared by all the stores a test starts, which is what
 * makes a second start behave like a restart.
 */
let kv: ReturnType<typeof createMemoryKeyValueStore>;
let secure: ReturnType<typeof createMemorySecureStore>;
let restore: (() => void)[] = [];

beforeEach(() => {
  kv = createMemoryKeyValueStore();
  secure = createMemorySecureStore();
  // The adapters must be in place before a store is configured, or it would read from other
  // storage. Each install returns the function that undoes it.
  restore = [keyValueStoreAdapter.install(kv), secureStoreAdapter.install(secure)];
});
afterEach(() => restore.forEach((undo) => undo()));

/**
 * Resolves once redux-persist reports that restoring is over, whether that happened before the
 * call or comes later.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // Needed when restoring has already finished, since no further notice might come. It has to
    // follow the subscription, because check uses unsubscribe, which can't be read before it is
    // assigned.
    check();
  });
}

async function start() {
  const { store, persistor } = configureStore();
  await restored(persistor);
  return { store, persistor };
}

/**
 * Drops the bookkeeping redux-persist adds to the root state, leaving just the slices to compare.
 */
const withoutPersist = ({ _persist: _, ...slices }: RootState) => slices;

describe('configureStore', () => {
  it('builds the thirteen slices in order', async () => {
    const { store } = await start();
    expect(Object.keys(withoutPersist(store.getState()))).toEqual([
      'rehydrated',
      'status',
      'profiles',
      'albums',
      'importAlbum',
      'locale',
      'user',
      'search',
      'notify',
      'contacts',
      'tokenState',
      'customPreset',
      'reactionState',
    ]);
  });

  it('runs asynchronous actions and hands back what they return', async () => {
    const { store } = await start();
    const result = store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'STATUS_REPLACE', loading: true });
      // Read straight after the dispatch: the update is synchronous even inside an asynchronous
      // action.
      return getState().status.loading;
    });
    await expect(result).resolves.toBe(true);
  });

  it('leaves every slice as it is for the types no slice handles', async () => {
    const { store } = await start();
    const before = store.getState();
    const unhandled = [
      'ALBUM_DELETE_REQUESTED',
      'INVITE_BY_EMAIL',
      'CONTACT_CREATE_CONTACT_RECEIVE',
      'CONTACT_ADDED_TO_GROUP',
      'SESSION_EXPIRED',
      'GUEST_LOGIN_SUCCESS',
      'CONTACTS_RESET',
      'FOLLOWER_READ',
      'FOLLOWER_READ_ALL',
    ];
    for (const type of unhandled) store.dispatch({ type, payload: { token: 'x', id: 'y' } });
    // Compares identity and not content: a reducer that returned an equal copy would fail, since
    // it would make subscribers see a change.
    expect(store.getState()).toBe(before);
  });

  it('lets one sign-in change the user and the search slices', async () => {
    const { store } = await start();
    // Gives the sign-in a filter to clear, so its effect on the search slice can be seen.
    store.dispatch({
      type: actionTypes.UPDATE_FILTER,
      payload: { filter: '?tagsFilter=sea', scene: 'albums' },
    });
    const before = store.getState();
    store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { token: 't' } });
    const after = store.getState();
    expect(after.user).toEqual({ ...signedOut, authentication: true, token: 't' });
    expect(after.search.filters).toBe('');
    // The same reference must remain, so a sign-in doesn't disturb the slices that have no part in
    // it.
    expect(after.notify).toBe(before.notify);
    expect(after.contacts).toBe(before.contacts);
  });
});

describe('persistence across a restart', () => {
  // Moves many slices off their initial values, so the restart shows which are kept and which are
  // dropped.
  async function useTheApp() {
    const { store, persistor } = await start();
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { session_id: 's1', token: 'access-1', refreshToken: 'refresh-1', user_type: 1 },
    });
    store.dispatch({
      type: 'FETCH_USER_PROFILE',
      payload: { _id: 'u1', alias_name: 'ada', token: 'access-1', refreshToken: 'refresh-1' },
    });
    store.dispatch({ type: 'UPDATE_FILTER', payload: { filter: '?tagsFilter=sea', scene: 'albums' } });
    store.dispatch({ type: 'NOTIFICATION_COUNT_UPDATE' });
    store.dispatch({ type: 'CONTACTS_RECEIVED', payload: { contacts: [{ _id: 'c' }], totalRecord: 1 } });
    store.dispatch({ type: 'TOKEN_STATE_CHANGE', payload: { requestNewToken: true, params: [] } });
    store.dispatch({ type: 'STATUS_REPLACE', error: 'x' });
    store.dispatch({
      type: 'UPDATE_REMAINING_IMAGES',
      payload: { selectedImagesForUpload: 2, selectedVideosForUpload: 1 },
    });
    store.dispatch({ type: 'LOCALE_REPLACE', locale: 'it' });
    // Forces the pending writes out; without it the next start could read an older record.
    await persistor.flush();
    return store.getState();
  }

  it('keeps only the user record, with its session id and tokens in the secure store and not in the clear', async () => {
    // The baseline has to be taken while both memories are still empty.
    const fresh = withoutPersist((await start()).store.getState());
    const before = await useTheApp();

    const rootText = kv.data.get(PERSIST_KEY)!;
    expect(rootText).toContain('u1');
    expect(rootText).not.toContain('s1');
    expect(rootText).not.toContain('access-1');
    expect(rootText).not.toContain('refresh-1');
    // Of all the slices changed, only user reaches the plain store. The other key is
    // redux-persist's own.
    expect(Object.keys(JSON.parse(rootText))).toEqual(['user', '_persist']);
    expect(JSON.parse(secure.data.get(SESSION_TOKENS_KEY)!)).toEqual({
      session_id: 's1',
      token: 'access-1',
      refreshToken: 'refresh-1',
    });

    const { store } = await start();
    const after = withoutPersist(store.getState());
    // The whole state is compared, so the locale 'it', the contacts and the filter must all be
    // back at their starting values while user matches the earlier session.
    expect(after).toEqual({ ...fresh, user: before.user });
    expect(after.user.session_id).toBe('s1');
    expect(after.user.token).toBe('access-1');
    expect(after.user.refreshToken).toBe('refresh-1');
    // The profile arrived with both tokens in its payload, but they are not kept inside it.
    expect(after.user.profile).toEqual({ _id: 'u1', alias_name: 'ada' });
    expect(after.rehydrated).toBe(true);
  });

  it('moves the session id of a record stored in the clear by an older build into the secure store', async () => {
    // redux-persist serialises each slice and then the object holding them, hence the nested JSON.
    // Version -1 is its default.
    kv.data.set(
      PERSIST_KEY,
      JSON.stringify({
        user: JSON.stringify({ session_id: 's3', authentication: true, profile: { _id: 'u3' } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    // The secure entry holds no session id, so s3 can come only from the plain record.
    await secure.setItem(SESSION_TOKENS_KEY, JSON.stringify({ token: 'a3', refreshToken: 'r3' }));
    const { store, persistor } = await start();
    expect(store.getState().user.session_id).toBe('s3');
    await persistor.flush();
    // The rewritten record may land after the flush, so both stores are polled until s3 has moved
    // across.
    await expect.poll(() => kv.data.get(PERSIST_KEY)).not.toContain('s3');
    await expect
      .poll(() => JSON.parse(secure.data.get(SESSION_TOKENS_KEY) ?? '{}'))
      .toEqual({ session_id: 's3', token: 'a3', refreshToken: 'r3' });
  });

  it('gives a stored record missing a field that field’s initial value', async () => {
    kv.data.set(
      PERSIST_KEY,
      JSON.stringify({
        user: JSON.stringify({ session_id: 's2', authentication: true, profile: { _id: 'u2' } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await secure.setItem(SESSION_TOKENS_KEY, JSON.stringify({ token: 'a2', refreshToken: 'r2' }));
    const { store } = await start();
    // The stored fields are laid over the signed-out record and the tokens come from the secure
    // store, so fields absent from both keep their initial values.
    expect(store.getState().user).toEqual({
      ...signedOut,
      session_id: 's2',
      authentication: true,
      token: 'a2',
      refreshToken: 'r2',
      profile: { _id: 'u2' },
    });
  });

  it('opens on the signed-out record when nothing is stored, and drops stray tokens', async () => {
    await secure.setItem(SESSION_TOKENS_KEY, JSON.stringify({ token: 'stray', refreshToken: 'stray' }));
    const { store } = await start();
    expect(store.getState().user).toEqual(signedOut);
    expect(store.getState().rehydrated).toBe(true);
    // Tokens without a user record belong to no session. Their removal isn't awaited by the start,
    // hence the poll.
    await expect.poll(() => secure.data.has(SESSION_TOKENS_KEY)).toBe(false);
  });

  it('opens on the signed-out record when the stored record cannot be read', async () => {
    kv.data.set(PERSIST_KEY, '{not json');
    const { store } = await start();
    expect(store.getState().user).toEqual(signedOut);
    // Restoring must be marked as finished even after a failed read, or whatever waits on this
    // flag would wait forever.
    expect(store.getState().rehydrated).toBe(true);
  });

  it('removes the tokens at sign-out and stores a refreshed token', async () => {
    await useTheApp();
    const { store, persistor } = await start();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'access-2' } });
    // The sign-in carries only a new access token, so s1 and refresh-1 must survive from before.
    // Comparing the text also fixes the order of the fields.
    await expect
      .poll(() => secure.data.get(SESSION_TOKENS_KEY))
      .toBe(JSON.stringify({ session_id: 's1', token: 'access-2', refreshToken: 'refresh-1' }));
    store.dispatch({ type: 'LOG_OUT' });
    await persistor.flush();
    await expect.poll(() => secure.data.has(SESSION_TOKENS_KEY)).toBe(false);
    // A further start shows that nothing left in either store brings the user back.
    const next = await start();
    expect(next.store.getState().user).toEqual(signedOut);
  });

  it('restores the record without tokens when the secure store cannot be read', async () => {
    await useTheApp();
    const broken: SecureStore = { ...secure, getItem: () => Promise.reject(new Error('locked')) };
    // Installed after the session was saved, so the tokens do exist and only reading them fails.
    restore.push(secureStoreAdapter.install(broken));
    const { store } = await start();
    // The user stays authenticated, since that flag comes from the plain record; only the values
    // held in the secure store are lost.
    expect(store.getState().user).toMatchObject({ session_id: '', authentication: true, token: '' });
    expect(store.getState().user).not.toHaveProperty('refreshToken');
  });
});
