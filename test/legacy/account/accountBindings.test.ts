/*
 * Runs the bound account operations and reFetch against a test service, reading results from the
 * service's request log, the store and the returned promises. The service is shared by the whole
 * file and emptied before each test, while every test builds its own signed-in store. The album
 * loader is passed in as an argument, so a stub can stand in for it and either succeed or reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService } from '../../helpers/service';
import { bindLegacyAccountOperations, reFetch } from '../../../src/legacy/account/accountBindings';
import { legacyDebugSink } from '../../../src/legacy/core/debugLog';
import { requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * Two layers, like a thunk creator: the spy records the user and filter it was called with, and
 * the inner function is what gets dispatched. The inner one dispatches nothing itself, so it adds
 * no album actions to the recorded types.
 */
const loader = () =>
  vi.fn((_user: unknown, _filter: unknown) => async () => {
    return 'loaded';
  });

describe('the account container bindings', () => {
  it('send each operation with the user record of the moment, as the last argument', async () => {
    const t = signedInStore(svc, 'ada');
    // The user is handed over as a getter, not as a record. That is what lets the later search go
    // out with bruno's session id without binding again.
    const ops = bindLegacyAccountOperations(t.dispatch, () => t.store.getState().user, loader());
    await ops.fetchContacts();
    expect(requestsTo(svc, '/api/contact').at(-1)?.query.session_id).toBe(
      svc.fixtures.sessions.ada.session_id,
    );
    // Another session afterwards: the same bound operation follows it.
    t.dispatch({ type: 'LOGIN_SUCCESS', payload: { session_id: svc.fixtures.sessions.bruno.session_id } });
    await ops.searchUserContact('ad');
    expect(requestsTo(svc, '/api/search/share').at(-1)?.query).toMatchObject({
      session_id: svc.fixtures.sessions.bruno.session_id,
      query: 'ad',
    });
    await expect(ops.deFetchStatus()).resolves.toBeUndefined();
    expect(t.store.getState().status).toEqual({ loading: false, info: null, error: null, success: null });
  });

  it('hand on each action promise unchanged, rejections included', async () => {
    const t = signedInStore(svc, 'ada');
    const ops = bindLegacyAccountOperations(t.dispatch, () => t.store.getState().user, loader());
    // The service answers with an envelope that reports failure, and its "No." ends up behind the
    // operation's own prefix. The rejection is a plain string, not an Error, which is why toBe can
    // compare it.
    svc.faults.add({ path: '/api/contact/group', body: '{"isSuccess": false, "error": "No."}' });
    await expect(ops.createNewGroup('Friends', 'user|x')).rejects.toBe('Failed to create group. No.');
  });
});

describe('reFetch', () => {
  it('reloads the own profile, then its own first albums (never the home feed)', async () => {
    const t = signedInStore(svc, 'ada');
    const loadAlbums = loader();
    await reFetch(t.dispatch, t.store.getState().user, loadAlbums);
    expect(requestsTo(svc, `/api/users/${svc.fixtures.users.ada.id}`)).toHaveLength(1);
    expect(loadAlbums).toHaveBeenCalledWith(t.store.getState().user, {
      user_id: svc.fixtures.users.ada.id,
      item_per_page: '3',
    });
    // The stub loader dispatches no actions, so this type could appear here only if reFetch went
    // to the home feed by itself.
    expect(t.types()).not.toContain('ALBUMS_REQUESTED');
  });

  it.each([
    ['the profile', true],
    ['the albums', false],
  ])('turns a failure of %s into the profile error, without rejecting', async (_name, profileFails) => {
    const lines: string[] = [];
    const write = legacyDebugSink.write;
    legacyDebugSink.write = (line) => void lines.push(line);
    const t = signedInStore(svc, 'ada');
    if (profileFails) svc.faults.add({ path: `/api/users/${svc.fixtures.users.ada.id}`, drop: true });
    const failing = vi.fn(() => async () => Promise.reject('Failed to loading album list. Nope'));
    await expect(reFetch(t.dispatch, t.store.getState().user, failing)).resolves.toBeUndefined();
    // The sink is a module-wide object, so the original writer goes back before the remaining
    // assertions; a failure in one of those cannot leave later tests writing into this array.
    legacyDebugSink.write = write;
    expect(t.store.getState().profiles.error).toEqual(expect.any(String));
    expect(t.store.getState().profiles.error).not.toBe('');
    expect(lines).toHaveLength(1);
    // The rejected album string must arrive word for word. For the dropped profile request the
    // text is left open and just has to be a non-empty string.
    if (!profileFails) expect(t.store.getState().profiles.error).toBe('Failed to loading album list. Nope');
  });
});
