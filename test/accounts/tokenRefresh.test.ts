// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoutes } from '../../service/http/routes.ts';
import { SEED_PASSWORD, startTestService } from '../helpers/service';
import { createTestStore, type TestStore } from '../helpers/sessionStore';
import { login, updatePassword } from '../../src/accounts/userActions';
import { type Replay, replayable, type UserSession } from '../../src/core/api';
import { refreshToken } from '../../src/accounts/session/refreshToken';
import { REFRESH_RETRY_DELAYS_MS, checkTokens, watchTokens } from '../../src/accounts/session/tokenWatcher';
import { sessionUiAdapter, type SessionNotice } from '../../src/accounts/session/sessionUi';
import { initialState as signedOut } from '../../src/accounts/userReducer';
import { secondGenerationHeaders, secondGenerationUrl, strictRequest } from '../../src/core/http';
import type { AppDispatch } from '../../src/core/store';
import { WAIT_LIMIT, untilPasses } from '../helpers/waits';

// A token-protected path that answers with what it was asked.
const probeRoutes = defineRoutes('probe', (r) => {
  // Echoes the label and the user the service recognised.
  r.v2.get('probe/:label', (c) => c.ok({ label: c.params.label, user: c.user?._id }));
});

const svc = await startTestService({ routes: [probeRoutes] });
const REFRESH = '/api/v2/users/refresh-access-token';

let t: TestStore;
let stopWatching: () => void;
const notices: SessionNotice[] = [];
const openSignIn = vi.fn();
let restoreUi: () => void;

/** Every start of a probe, with the credentials it got, and how each ended. */
const started: Array<{ label: string; token: string; page?: number }> = [];
const settled: Array<{ label: string; ok: boolean }> = [];

// The user record, or a bare token in its place, is the second argument.
const probe = replayable(
  { user: 1 },
  (replay: Replay, label: string, user: UserSession | string, page?: number) => {
    return async (dispatch: AppDispatch) => {
      // Taken from the argument and not from the store, so that the started list shows whether a
      // replay was really given renewed credentials.
      const token = typeof user === 'string' ? user : user.token;
      // Recorded before the request goes out, so an attempt that is refused counts as a start as
      // well.
      started.push({ label, token, page });
      try {
        const credentials = typeof user === 'string' ? { token: user } : user;
        await strictRequest({
          method: 'GET',
          url: secondGenerationUrl(`probe/${label}`),
          headers: secondGenerationHeaders(credentials),
        });
        settled.push({ label, ok: true });
      } catch (error) {
        // The call is queued first and the error thrown on afterwards: the caller sees this
        // attempt fail even though a replay may follow later.
        replay.queueOn401(dispatch, error);
        settled.push({ label, ok: false });
        throw error;
      }
    };
  },
);

const refreshes = () => svc.requests().filter((r) => r.path === REFRESH);
/**
 * Swallows the rejection of a first attempt that is meant to fail, which would otherwise end the
 * test or a surrounding Promise.all.
 */
const quiet = (p: unknown) => (p as Promise<unknown>).catch(() => undefined);

beforeEach(async () => {
  svc.reset();
  started.length = 0;
  settled.length = 0;
  notices.length = 0;
  openSignIn.mockReset();
  restoreUi = sessionUiAdapter.install({ showNotice: (n) => void notices.push(n), openSignIn });
  t = await createTestStore();
  // Signs in before the watcher starts, so that the first record the watcher meets is a complete
  // session.
  await t.run(login({ email: svc.fixtures.users.ada.email, password: SEED_PASSWORD }));
  stopWatching = watchTokens(t.store);
});

afterEach(async () => {
  // The watcher stops first, so it cannot react to anything while the notice adapter and the store
  // are being put back.
  stopWatching();
  restoreUi();
  await t.restore();
});

/**
 * Reads the record anew at each call, so after a refresh it holds the new token. Tests that
 * compare the two keep the earlier record in a variable first.
 */
const user = () => t.state().user;

describe('refresh and replay', () => {
  it('three calls expiring together give one refresh and three replays in order, with the new token', async () => {
    const old = user();
    // Expires the access token and leaves the refresh token valid, so the refresh itself can
    // succeed.
    svc.tokens.expire(old.session_id);
    // The three calls start with the same expired token before any reply is in, so each one meets
    // its own 401.
    await Promise.all(['a', 'b', 'c'].map((label) => quiet(t.store.dispatch(probe(label, user())))));
    await vi.waitFor(() => expect(settled.filter((s) => s.ok)).toHaveLength(3), WAIT_LIMIT);
    expect(refreshes()).toHaveLength(1);
    // Six starts: the first three are the refused originals, the last three the replays, in the
    // order in which the calls were made.
    expect(started.map((s) => s.label)).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    const fresh = user().token;
    expect(fresh).not.toBe(old.token);
    expect(started.slice(3).every((s) => s.token === fresh)).toBe(true);
    expect(t.state().tokenState).toEqual({
      requestNewToken: false,
      tokenExpired: false,
      functionRecall: [],
      params: [],
    });
    // The refresh replaces the token alone; the session id and the refresh token stay as they
    // were.
    expect(user()).toMatchObject({
      authentication: true,
      session_id: old.session_id,
      refreshToken: old.refreshToken,
    });
  });

  it('a call that fails while the refresh is under way joins the same replay', async () => {
    svc.tokens.expire(user().session_id);
    // Held long enough that the late call below still finds it under way on a loaded machine.
    svc.faults.add({ path: REFRESH, delayMs: 1500 });
    await quiet(t.store.dispatch(probe('first', user())));
    // The delayed refresh has reached the service.
    await vi.waitFor(() => expect(svc.faults.list()).toEqual([]), WAIT_LIMIT);
    // user() still returns the expired token here, as the refresh has not been answered, so this
    // call is refused and queued too.
    await quiet(t.store.dispatch(probe('late', user())));
    await vi.waitFor(
      () => expect(settled.filter((s) => s.ok).map((s) => s.label)).toEqual(['first', 'late']),
      WAIT_LIMIT,
    );
    expect(refreshes()).toHaveLength(1);
  });

  it('replays with the page number as it was and the credentials renewed, record or bare token', async () => {
    const old = user();
    svc.tokens.expire(old.session_id);
    // One call passes the whole record and the other a bare token in the same position; the replay
    // must fill in the matching form. The pages 3 and 4 show that the other arguments pass through
    // untouched.
    await Promise.all([
      quiet(t.store.dispatch(probe('record', old, 3))),
      quiet(t.store.dispatch(probe('bare', old.token, 4))),
    ]);
    await vi.waitFor(() => expect(settled.filter((s) => s.ok)).toHaveLength(2), WAIT_LIMIT);
    const fresh = user().token;
    // slice(2) skips the two refused originals and leaves the replays.
    expect(started.slice(2)).toEqual([
      { label: 'record', token: fresh, page: 3 },
      { label: 'bare', token: fresh, page: 4 },
    ]);
  });

  it('a real operation is replayed: the password change goes through after the refresh', async () => {
    svc.tokens.expire(user().session_id);
    const change = {
      oldPassword: SEED_PASSWORD,
      newPassword: 'After#Refresh1',
      confirmNewPassword: 'After#Refresh1',
    };
    // The caller of the first attempt gets the rejection although the change succeeds later. The
    // outcome of the replay shows in the status record instead.
    await expect(t.store.dispatch(updatePassword(change, user()))).rejects.toBe(
      'The access token is expired or invalid',
    );
    await vi.waitFor(
      () => expect(t.state().status.success).toBe('Profile information is updated successfully'),
      WAIT_LIMIT,
    );
    // Signing in from a separate store proves that the service itself took the new password.
    const fresh = await createTestStore();
    await fresh.run(login({ email: svc.fixtures.users.ada.email, password: 'After#Refresh1' }));
    expect(fresh.state().user.authentication).toBe(true);
    await fresh.restore();
  });

  it('a replay refused with 401 again fails to its caller instead of starting another refresh', async () => {
    svc.tokens.expire(user().session_id);
    // The first attempt fails for the expired token, the replay for this fault.
    svc.faults.add({ path: '/api/v2/probe/stubborn', status: 401, count: 2 });
    await quiet(t.store.dispatch(probe('stubborn', user())));
    await vi.waitFor(() => expect(settled).toHaveLength(2), WAIT_LIMIT);
    // The wait above ends as soon as two attempts have settled, so this pause gives a wrongly
    // started second refresh time to appear before the count.
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toEqual([
      { label: 'stubborn', ok: false },
      { label: 'stubborn', ok: false },
    ]);
    expect(refreshes()).toHaveLength(1);
    // A second 401 with a new token is the call's own failure: the session stays, no notice is
    // shown and the flag is down for later refreshes.
    expect(t.state().tokenState.requestNewToken).toBe(false);
    expect(notices).toEqual([]);
    expect(user().authentication).toBe(true);
  });

  it('a refresh asked for with an empty queue renews the token and resets the state', async () => {
    const old = user().token;
    // Raises the flag by hand, since a failed call would also put itself in the queue.
    t.store.dispatch({ type: 'TOKEN_STATE_CHANGE', payload: { requestNewToken: true } });
    await vi.waitFor(() => expect(t.state().tokenState.requestNewToken).toBe(false), WAIT_LIMIT);
    expect(user().token).not.toBe(old);
    expect(refreshes()).toHaveLength(1);
  });

  it('a call that failed with a replaced bare token is replayed without another refresh', async () => {
    const old = user();
    svc.tokens.expire(old.session_id);
    await quiet(t.store.dispatch(probe('early', old)));
    await vi.waitFor(() => expect(settled.filter((s) => s.ok)).toHaveLength(1), WAIT_LIMIT);
    // Sends the token from before the refresh, as a caller holding an old copy would. The service
    // refuses it, but the store already has a newer one, so the call is replayed with that and the
    // count of refreshes stays at one.
    await quiet(t.store.dispatch(probe('stale', old.token)));
    await vi.waitFor(
      () => expect(settled.filter((s) => s.ok).map((s) => s.label)).toEqual(['early', 'stale']),
      WAIT_LIMIT,
    );
    expect(refreshes()).toHaveLength(1);
    expect(started.at(-1)?.token).toBe(user().token);
  });

  it('runs one refresh however many watchers ask at once', async () => {
    // With the watcher from beforeEach and the two direct checks below, four askers see the same
    // raised flag, and they must share one refresh.
    const second = watchTokens(t.store);
    t.store.dispatch({ type: 'TOKEN_STATE_CHANGE', payload: { requestNewToken: true } });
    await Promise.all([checkTokens(t.store), checkTokens(t.store)]);
    second();
    expect(refreshes()).toHaveLength(1);
  });
});

describe('a refresh that fails', () => {
  // Brings a failing refresh to the point where the notice is up. The failure must be arranged
  // before this is called; with a refresh that succeeds no notice comes and the wait runs out.
  async function expireAndCall() {
    svc.tokens.expire(user().session_id);
    await quiet(t.store.dispatch(probe('queued', user())));
    await vi.waitFor(() => expect(notices).toHaveLength(1), WAIT_LIMIT);
  }

  // The last column is the expected tokenExpired: true when the service refuses the refresh with
  // 401 or 403, false when it answers but gives no usable new token. The arrangements are
  // functions because user() has a signed-in store to read from just while a test runs.
  it.each([
    ['refused with 401', () => svc.tokens.expireRefresh(), true],
    ['refused with 403', () => svc.faults.add({ path: REFRESH, status: 403 }), true],
    ['answered without a token', () => svc.faults.add({ path: REFRESH, body: '{"success":true}' }), false],
    [
      'answered with the same token',
      () => svc.faults.add({ path: REFRESH, body: JSON.stringify({ success: true, token: user().token }) }),
      false,
    ],
    ['answered with something unreadable', () => svc.faults.add({ path: REFRESH, body: '<html>' }), false],
  ])('%s: the user is told, then signed out on OK', async (_name, arrange, expired) => {
    arrange();
    await expireAndCall();
    expect(notices[0]).toMatchObject({
      title: 'Error !!',
      message: 'You are signed out, please sign in again to continue!',
    });
    // Until the user answers the notice, the flag stays up and the failed call stays queued.
    expect(t.state().tokenState).toMatchObject({
      requestNewToken: true,
      tokenExpired: expired,
      params: [['queued', expect.anything()]],
    });
    // Kept before the handler runs, because signing out resets the record and the id would be
    // gone.
    const sessionId = user().session_id;
    notices[0].handler!();
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledOnce(), WAIT_LIMIT);
    expect(user()).toEqual(signedOut);
    expect(t.state().tokenState).toEqual({
      requestNewToken: false,
      tokenExpired: false,
      functionRecall: [],
      params: [],
    });
    expect(svc.requests().some((r) => r.path === '/api/v2/users/logout')).toBe(true);
    expect(svc.auth.session(sessionId)).toBeUndefined();
    // One start means that the queued call was dropped at sign-out and not replayed.
    expect(started.map((s) => s.label)).toEqual(['queued']);
  });

  it('a press on the backdrop signs out as well, once', async () => {
    svc.tokens.expireRefresh();
    await expireAndCall();
    notices[0].onClose!();
    // Both ways of closing the notice are used on purpose; the second must not send another logout
    // request.
    notices[0].handler!();
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledOnce(), WAIT_LIMIT);
    expect(svc.requests().filter((r) => r.path === '/api/v2/users/logout')).toHaveLength(1);
  });

  it('keeps the user signed in and the queued call when the service cannot be reached; a later 401 replays both', async () => {
    // A 503 says nothing about the session, so it must not sign the user out. The flag goes down
    // to allow another refresh, while the queue is kept.
    svc.faults.add({ path: REFRESH, status: 503 });
    svc.tokens.expire(user().session_id);
    await quiet(t.store.dispatch(probe('first', user())));
    await vi.waitFor(() => expect(t.state().tokenState.requestNewToken).toBe(false), WAIT_LIMIT);
    expect(t.state().tokenState.params).toHaveLength(1);
    expect(notices).toEqual([]);
    expect(user().authentication).toBe(true);
    // The fault was used up by the first refresh, so the refresh this 401 starts succeeds and
    // replays both calls, the older one first.
    await quiet(t.store.dispatch(probe('second', user())));
    await vi.waitFor(
      () => expect(settled.filter((s) => s.ok).map((s) => s.label)).toEqual(['first', 'second']),
      WAIT_LIMIT,
    );
    expect(t.state().tokenState.params).toEqual([]);
  });

  it.each([
    ['no reply', { drop: true }],
    ['a time limit', { status: 504 }],
    ['a refusal to serve now', { status: 429 }],
  ])('after %s, the watcher tries again by itself and replays the queued call', async (_name, fault) => {
    // Fakes just these two functions, so that the test decides when the retry comes while Date and
    // the other timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      svc.faults.add({ path: REFRESH, ...fault });
      svc.tokens.expire(user().session_id);
      await quiet(t.store.dispatch(probe('waiting', user())));
      // vi.waitFor would move the fake clock on each try, and a slow machine towards the retry.
      await untilPasses(() => expect(refreshes()).toHaveLength(1));
      // The lowered flag shows that the failed refresh is over. Moving the clock before the retry
      // timer is set would not count towards its delay.
      await untilPasses(() => expect(t.state().tokenState.requestNewToken).toBe(false));
      expect(settled).toEqual([{ label: 'waiting', ok: false }]);
      // Stops one millisecond short of the first delay, where no second refresh may have started;
      // the single millisecond below then sets it off.
      await vi.advanceTimersByTimeAsync(REFRESH_RETRY_DELAYS_MS[0] - 1);
      expect(refreshes()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await untilPasses(() => expect(settled.at(-1)).toEqual({ label: 'waiting', ok: true }));
      expect(refreshes()).toHaveLength(2);
      expect(notices).toEqual([]);
    } finally {
      // Restored even when an expectation fails, since the tests that follow wait on real timers.
      vi.useRealTimers();
    }
  });

  it('drops the waiting calls at sign-out, so no other session replays them', async () => {
    svc.faults.add({ path: REFRESH, status: 503 });
    svc.tokens.expire(user().session_id);
    await quiet(t.store.dispatch(probe('mine', user())));
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1), WAIT_LIMIT);
    await vi.waitFor(() => expect(t.state().tokenState.requestNewToken).toBe(false), WAIT_LIMIT);
    expect(t.state().tokenState.params).toHaveLength(1);
    // The plain action is enough to empty the queue, with no help from the notice or its handler.
    // Otherwise the next user to sign in could have these calls replayed with their credentials.
    t.store.dispatch({ type: 'LOG_OUT' });
    expect(t.state().tokenState.params).toEqual([]);
  });

  it('while the notice shows, further 401s only queue; the sign-out drops them', async () => {
    svc.tokens.expireRefresh();
    await expireAndCall();
    // The flag is still up from the failed refresh, so this 401 joins the queue without starting a
    // second one.
    await quiet(t.store.dispatch(probe('more', user())));
    expect(t.state().tokenState.params).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
    notices[0].handler!();
    await vi.waitFor(() => expect(t.state().tokenState.params).toEqual([]), WAIT_LIMIT);
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledOnce(), WAIT_LIMIT);
  });
});

describe('the watcher on its own', () => {
  it('signs out a restored record that claims a session without a refresh token', async () => {
    // The running watcher would react to the dispatch below. Stopping it lets a new one find the
    // record already in the store, as after a restart of the app.
    stopWatching();
    const sessionId = user().session_id;
    // LOGIN_SUCCESS merges its payload into the record, so the session stays and just the refresh
    // token becomes empty.
    t.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { refreshToken: '' } });
    stopWatching = watchTokens(t.store);
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledOnce(), WAIT_LIMIT);
    expect(user()).toEqual(signedOut);
    // With no refresh token there is nothing to try, so the watcher signs out directly and shows
    // no notice first.
    expect(notices).toEqual([]);
    expect(svc.requests().some((r) => r.path === '/api/logout/' || r.path === '/api/logout')).toBe(true);
    expect(svc.auth.session(sessionId)).toBeUndefined();
  });

  it('a 401 while nobody is signed in leads to the notice and then the sign-in scene', async () => {
    t.store.dispatch({ type: 'LOG_OUT' });
    // After LOG_OUT, user() is the signed-out record, so the probe goes out without a valid
    // session and gets a 401.
    await quiet(t.store.dispatch(probe('anonymous', user())));
    await vi.waitFor(() => expect(notices).toHaveLength(1), WAIT_LIMIT);
    expect(t.state().tokenState.tokenExpired).toBe(true);
    // No refresh request is sent, as there is no refresh token to send; the failure leads straight
    // to the notice.
    expect(refreshes()).toEqual([]);
    notices[0].handler!();
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledOnce(), WAIT_LIMIT);
  });
});

describe('refreshToken', () => {
  it('sends the client key and the refresh token, and no session or authorization header', async () => {
    const me = user();
    const token = await t.run(refreshToken(me));
    const [sent] = refreshes();
    // The service's log hides both values, so the test can show that the two fields were sent but
    // not what they held.
    expect(sent).toMatchObject({
      method: 'POST',
      authorization: false,
      body: { apiRequestKey: '[redacted]', refreshToken: '[redacted]' },
    });
    expect(sent.sessionHeader).toBeUndefined();
    expect(user().token).toBe(token);
    expect(t.types().slice(-1)).toEqual(['LOGIN_SUCCESS']);
    // The payload holds the token alone. As it is merged into the user record, anything else sent
    // along here would overwrite part of the session.
    expect(t.actions.at(-1)).toEqual({ type: 'LOGIN_SUCCESS', payload: { token } });
  });
});
