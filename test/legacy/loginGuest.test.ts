/*
 * Runs the guest sign-in against a local test service and follows its effects through the request
 * sent, the Redux state, both storages and the debug log. The tests start from a restored store
 * holding a known installation id, dispatch the sign-in and compare the outcome. Faults added to
 * the service replace its normal answer, to act out an echoed key, a refusal or a broken
 * connection. The service is shared by the whole file, so it is reset before each test, and the
 * log sink is swapped for a collector and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService } from '../helpers/service';
import { legacyDebugSink } from '../../src/legacy/core/debugLog';
import { guestProfileOf, loginGuest } from '../../src/legacy/core/loginGuest';
import { legacyRequest } from '../../src/legacy/core/request';
import { LEGACY_KEY_SPACE } from '../../src/legacy/store/configureLegacyStore';
import { LegacyAppConfig } from '../../src/legacy/core/config';
import { createLegacyTestStore } from './legacyStore';
import { WAIT_LIMIT } from '../helpers/waits';

const svc = await startTestService();
const guestPath = '/api/login/guest/';
/**
 * Reads the service's list afresh on each call, so it counts the sign-ins since the last reset.
 */
const guestCalls = () => svc.requests().filter((r) => r.path === guestPath);

let logged: string[] = [];
const write = legacyDebugSink.write;
beforeEach(() => {
  svc.reset();
  logged = [];
  legacyDebugSink.write = (line) => logged.push(line);
});
afterEach(() => {
  legacyDebugSink.write = write;
});

/**
 * Sets the installation id before any sign-in, because the request sends it as device_id and the
 * tests look for 'install-7'.
 */
async function installedStore() {
  const t = await createLegacyTestStore();
  t.store.dispatch({ type: 'UPDATE_INSTALLATION_ID', payload: 'install-7' });
  return t;
}

describe('the guest sign-in', () => {
  it('signs in with the installation id, and the next request carries the new session', async () => {
    const { store } = await installedStore();
    const session = await store.dispatch(loginGuest());

    const [call] = guestCalls();
    expect(call.method).toBe('POST');
    expect(call.query).toMatchObject({ device: 'mobile', device_id: 'install-7' });
    const { user, status } = store.getState();
    expect(user).toMatchObject({ session_id: session, authentication: false, installationId: 'install-7' });
    // An exact match: a further field copied from the reply into the profile would fail here.
    expect(user.profile).toEqual({ popup: false, device: 'mobile', device_id: 'install-7' });
    expect(status).toEqual({ loading: false, info: null, error: null, success: null });

    await legacyRequest({ method: 'GET', path: 'users/my/?', session: store.getState().user.session_id });
    // The session must travel from the sign-in's result through the state into the next request's
    // query.
    expect(svc.requests().at(-1)?.query.session_id).toBe(session);
  });

  it('runs once for callers that ask while it runs, and again afterwards', async () => {
    const { store } = await installedStore();
    // All three are dispatched before the first can finish, so they have to share one running
    // request and its session.
    const sessions = await Promise.all([1, 2, 3].map(() => store.dispatch(loginGuest())));
    expect(new Set(sessions).size).toBe(1);
    expect(guestCalls()).toHaveLength(1);
    // Sharing ends with the run: a later call asks the service again and gets a different session.
    expect(await store.dispatch(loginGuest())).not.toBe(sessions[0]);
    expect(guestCalls()).toHaveLength(2);
  });

  it('keeps the application key the service echoes out of the stored record', async () => {
    const { store, kv, secure, persistor } = await installedStore();
    // Mixes the key and an unknown field in with the two device fields, so the equality below
    // shows that neither of them gets into the profile.
    const echo = { auth: LegacyAppConfig.API_AUTH, device: 'mobile', device_id: 'install-7', extra: 'x' };
    svc.faults.add({
      path: guestPath,
      body: JSON.stringify({
        isSuccess: true,
        result: { session_id: 'echoed-1', user_type: 0 },
        requesterInformation: { receivedParams: echo },
      }),
    });
    await store.dispatch(loginGuest());
    // Writes out the pending state first; otherwise the record read below could still be missing
    // or old.
    await persistor.flush();
    expect(store.getState().user.profile).toEqual({ popup: false, device: 'mobile', device_id: 'install-7' });
    const saved = kv.data.get(`${LEGACY_KEY_SPACE}root`)!;
    expect(saved).toContain('install-7');
    expect(saved).not.toContain(LegacyAppConfig.API_AUTH);
    expect(saved).not.toContain('echoed-1');
    // The session goes to the secure storage and not into the root record. Its write is waited for
    // separately, as flush alone is not taken as proof that it is done.
    await vi.waitFor(
      () => expect(secure.data.get(`${LEGACY_KEY_SPACE}session`)).toContain('echoed-1'),
      WAIT_LIMIT,
    );
    expect(guestProfileOf('not a record')).toEqual({});
  });

  it('rejects a refusal with its text, signed out, the text in the status', async () => {
    const { store } = await installedStore();
    // Starts with a session in place, so that the empty one afterwards shows the refusal signed
    // the user out.
    store.dispatch({ type: 'GUEST_LOGIN_SUCCESS', payload: { session_id: 'old' } });
    svc.faults.add({
      path: guestPath,
      body: JSON.stringify({ isSuccess: false, error: 'Guests are closed' }),
    });
    // The rejection value is the plain text itself, not an Error, and toBe would fail on a wrapped
    // one.
    await expect(store.dispatch(loginGuest())).rejects.toBe('Guests are closed');
    expect(store.getState().user.session_id).toBe('');
    expect(store.getState().status).toMatchObject({ loading: false, error: 'Guests are closed' });
  });

  it.each([
    ['a dropped connection', { drop: true }, 'Server Timed Out. Check your internet connection'],
    ['a reply that is no JSON', { body: '{"isSuccess": tr' }, 'Response returned is not valid JSON'],
    [
      'a success without a session',
      { body: '{"isSuccess": true, "result": {}}' },
      'Sorry, an error occurred',
    ],
  ])('fails on %s and logs no address or session', async (_case, fault, text) => {
    const { store } = await installedStore();
    // The status and the rejection must carry the same text, including the general one for a
    // success reply that lacks a session.
    svc.faults.add({ path: guestPath, ...fault });
    await expect(store.dispatch(loginGuest())).rejects.toBe(text);
    expect(store.getState().status.error).toBe(text);
    for (const line of logged) {
      expect(line).not.toMatch(/https?:|session_id|install-7/);
      expect(line).not.toContain(LegacyAppConfig.API_AUTH);
    }
  });
});
