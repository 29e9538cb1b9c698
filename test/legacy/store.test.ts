// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { configureStore } from '../../src/app/store';
import { LEGACY_KEY_SPACE } from '../../src/legacy/store/configureLegacyStore';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';
import { createLegacyTestStore, restored } from './legacyStore';
import { WAIT_LIMIT } from '../helpers/waits';

/**
 * The record of the current client sits under plain 'root' in the same storage, so the prefix is
 * what keeps the two apart.
 */
const LEGACY_KEY = `${LEGACY_KEY_SPACE}root`;
const guest = { type: 'GUEST_LOGIN_SUCCESS', payload: { session_id: 'g-1', profile: { device: 'mobile' } } };

describe('the legacy store', () => {
  it('holds the twelve slices in order and restores with nothing saved', async () => {
    const { store } = await createLegacyTestStore();
    // The persistence layer adds _persist next to the slices. It is filtered out because the list
    // below is compared in order and in full.
    const keys = Object.keys(store.getState()).filter((key) => key !== '_persist');
    expect(keys).toEqual([
      'rehydrated',
      'status',
      'profiles',
      'favorites',
      'albums',
      'importAlbum',
      'locale',
      'user',
      'search',
      'notify',
      'contacts',
      'admin',
    ]);
    // The flag must turn true even when storage is empty, otherwise a first start would never
    // count as restored.
    expect(store.getState().rehydrated).toBe(true);
    expect(store.getState().user).toEqual({
      session_id: '',
      user_type: 0,
      authentication: false,
      profile: {},
    });
  });

  it('keeps only the user record across a restart, under its own keys, its session sealed', async () => {
    const first = await createLegacyTestStore();
    first.store.dispatch(guest);
    first.store.dispatch({ type: 'UPDATE_FILTER', payload: '?filter_tag=sea' });
    first.store.dispatch({ type: 'LOCALE_REPLACE', locale: 'it' });
    // flush writes the pending state out, so the storage can be read right after it. pause then
    // stops this store from writing into the storage that the second store is about to share.
    await first.persistor.flush();
    first.persistor.pause();

    expect([...first.kv.data.keys()]).toEqual([LEGACY_KEY]);
    const clear = first.kv.data.get(LEGACY_KEY)!;
    // The filter and the locale were changed above, but only the user slice may reach the saved
    // record. The session id is left out of its text as well.
    expect(Object.keys(JSON.parse(clear))).toEqual(['user', '_persist']);
    expect(clear).not.toContain('g-1');
    // The secure entry is not assumed to be written once flush resolves, so it is polled until it
    // appears or the limit runs out.
    await vi.waitFor(
      () =>
        expect(first.secure.data.get(`${LEGACY_KEY_SPACE}session`)).toBe(
          JSON.stringify({ session_id: 'g-1' }),
        ),
      WAIT_LIMIT,
    );

    // Handing over the same two stores plays the part of a restart. The session id can only come
    // back from the secure store, as the plain record lacks it, while search and locale return to
    // their defaults.
    const second = await createLegacyTestStore(first.kv, first.secure);
    const state = second.store.getState();
    expect(state.user.session_id).toBe('g-1');
    expect(state.search.filters).toBe('');
    expect(state.locale).toBe('en');
  });

  it('keeps the tokens of a sign-in with the session id in the secure store, and forgets them at sign-out', async () => {
    const first = await createLegacyTestStore();
    first.store.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { session_id: 'u-1', token: 'access-1', refreshToken: 'refresh-1', profile: {} },
    });
    await first.persistor.flush();
    const clear = first.kv.data.get(LEGACY_KEY)!;
    for (const secret of ['u-1', 'access-1', 'refresh-1']) expect(clear).not.toContain(secret);
    // A missing entry is read as an empty object, so an early poll fails on the comparison and is
    // tried again.
    await vi.waitFor(
      () =>
        expect(JSON.parse(first.secure.data.get(`${LEGACY_KEY_SPACE}session`) ?? '{}')).toEqual({
          session_id: 'u-1',
          token: 'access-1',
          refreshToken: 'refresh-1',
        }),
      WAIT_LIMIT,
    );
    first.persistor.pause();
    const second = await createLegacyTestStore(first.kv, first.secure);
    expect(second.store.getState().user).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1' });
    // Signing out must remove the token keys themselves from the user record.
    second.store.dispatch({ type: 'LOG_OUT' });
    expect(second.store.getState().user).not.toHaveProperty('token');
    expect(second.store.getState().user).not.toHaveProperty('refreshToken');
  });

  it('and the current client never read or overwrite each other’s record', async () => {
    const kv = createMemoryKeyValueStore();
    const secure = createMemorySecureStore();
    // The current client takes no storage argument and finds it through these adapters. Each
    // install returns a function that puts the former store back, and the finally block runs them
    // even when an expectation fails.
    const undo = [keyValueStoreAdapter.install(kv), secureStoreAdapter.install(secure)];
    try {
      const current = configureStore();
      await restored(current.persistor);
      current.store.dispatch({ type: 'UPDATE_INSTALLATION_ID', payload: 'current-device' });
      await current.persistor.flush();
      // This text is kept as a baseline: after the legacy store has written, the entry must still
      // equal it exactly.
      const currentRecord = kv.data.get('root');
      expect(currentRecord).toContain('current-device');

      const legacy = await createLegacyTestStore(kv, secure);
      // The current client has already saved an installation id in the shared storage, so
      // undefined here shows that the legacy store did not load that record.
      expect(legacy.store.getState().user.installationId).toBeUndefined();
      legacy.store.dispatch({ type: 'UPDATE_INSTALLATION_ID', payload: 'legacy-device' });
      legacy.store.dispatch(guest);
      await legacy.persistor.flush();
      expect(kv.data.get('root')).toBe(currentRecord);
      const legacyRecord = kv.data.get(LEGACY_KEY);

      // The legacy session has to be in the secure store before the next check, or the absence of
      // 'session.tokens' could merely mean that nothing had been written yet.
      await vi.waitFor(
        () => expect(secure.data.get(`${LEGACY_KEY_SPACE}session`)).toContain('g-1'),
        WAIT_LIMIT,
      );
      expect(secure.data.get('session.tokens')).toBeUndefined();

      // Now the other direction: a write by the current client must leave the saved legacy record
      // unchanged.
      current.store.dispatch({ type: 'UPDATE_INSTALLATION_ID', payload: 'current-device-2' });
      await current.persistor.flush();
      expect(kv.data.get(LEGACY_KEY)).toBe(legacyRecord);

      const restarted = configureStore();
      await restored(restarted.persistor);
      expect(restarted.store.getState().user.installationId).toBe('current-device-2');
      // All three stores are flushed and paused before the adapters are restored, so no late write
      // lands in storage that belongs to another test.
      for (const { persistor } of [current, legacy, restarted]) {
        await persistor.flush();
        persistor.pause();
      }
    } finally {
      undo.forEach((restore) => restore());
    }
  });

  it('leaves every slice as it was for a type that no slice folds', async () => {
    const { store } = await createLegacyTestStore();
    const before = store.getState();
    store.dispatch({ type: 'INVITE_BY_EMAIL' });
    store.dispatch({ type: 'ALBUM_DELETE_REQUESTED' });
    // Slices are compared by reference, so a reducer that returns an equal copy for an unknown
    // type fails too. The key is passed as the message and names the slice at fault.
    for (const [key, slice] of Object.entries(store.getState())) {
      expect(slice, key).toBe(before[key as keyof typeof before]);
    }
  });
});
