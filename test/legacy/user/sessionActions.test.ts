/*
 * Exercises sign-in, sign-up, social sign-in, password reset, sign-out and the online status
 * against a test service. The tests look at how the promise settles, what the service received and
 * what the store holds afterwards. recordingStore serves the flows that begin signed out,
 * signedInStore those that need a live session. Part of the work, such as loading the profile
 * after a sign-in, goes on after the action has resolved, so those tests poll the state before
 * reading it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD, startTestService } from '../../helpers/service';
import {
  confirmResetPassword,
  login,
  logout,
  resetPassword,
  signUp,
  socialLogin,
  statusChange,
} from '../../../src/legacy/user/sessionActions';
import { BROKEN_REPLIES, recordingStore, requestsTo, signedInStore } from '../actionHarness';

/**
 * The social tests need a service that insists on the provider's token, since the sign-in without
 * one must be refused.
 */
const svc = await startTestService({ settings: { socialProof: 'required' } });
// Accounts are created and a seeded password is changed below. Without a reset, a second sign-up
// with the same address or a later sign-in with the seed password would fail.
beforeEach(() => svc.reset());

const ada = () => ({ email: 'ada@plinova.test', password: SEED_PASSWORD });

/**
 * Checks up to 200 times, 5 ms apart, so for about a second. It returns quietly when time runs out
 * and leaves the failure to the expectation that follows.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
}

describe('login', () => {
  it.each([
    ['no e-mail', { password: 'x' }, 'Email is missing'],
    ['a malformed e-mail', { email: 'ada@', password: 'x' }, 'Please enter a valid email'],
    ['no password', { email: 'ada@plinova.test' }, 'Password is missing'],
  ])('with %s sends nothing and rejects with the text', async (_, form, text) => {
    const { dispatch, store } = recordingStore();
    await expect(dispatch(login(form))).rejects.toBe(text);
    // The text reaches the user twice, as the rejection and in the status record, and the two must
    // be the same.
    expect(store.getState().status.error).toBe(text);
    expect(requestsTo(svc, '/api/login/')).toHaveLength(0);
  });

  it('signs in with the password in the body, in the order the record needs', async () => {
    const { dispatch, store, types } = recordingStore();
    const done = await dispatch(login(ada()));
    expect(done).toMatchObject({ type: 'LOGIN_SUCCESS', payload: { session_id: expect.any(String) } });
    const [call] = requestsTo(svc, '/api/login/');
    expect(call.method).toBe('POST');
    // The e-mail travels in the address, but the password only in the body. Both secrets show as
    // '[redacted]' in the recorded request.
    expect(call.query).toEqual({ auth: '[redacted]', email: 'ada@plinova.test' });
    expect(call.body).toEqual({ password: '[redacted]' });
    // login resolves with LOGIN_SUCCESS while the profile is still being loaded, so the test waits
    // for the record to count as authenticated.
    await until(() => store.getState().user.authentication);
    const order = types().filter((t) => ['LOG_OUT', 'LOGIN_SUCCESS', 'FETCH_USER_PROFILE'].includes(t));
    // LOG_OUT has to come first: dispatched after LOGIN_SUCCESS, it would clear the new session.
    // The profile request needs that session, so its result comes last.
    expect(order).toEqual(['LOG_OUT', 'LOGIN_SUCCESS', 'FETCH_USER_PROFILE']);
    expect(store.getState().user).toMatchObject({
      authentication: true,
      profile: { email: 'ada@plinova.test' },
    });
  });

  it('reports a refusal in the status and the rejection', async () => {
    const { dispatch, store } = recordingStore();
    await expect(dispatch(login({ ...ada(), password: 'wrong' }))).rejects.toBe('Invalid email or password');
    expect(store.getState().status.error).toBe('Invalid email or password');
    expect(store.getState().user.session_id).toBe('');
  });

  it.each(BROKEN_REPLIES)('rejects after %s', async (_, fault) => {
    svc.faults.add({ path: '/api/login/', ...fault });
    const { dispatch, store } = recordingStore();
    // The rejection is turned into a value so that it can be compared with the status. Had login
    // resolved, this would hold an action object and the type check would fail.
    const text = await dispatch(login(ada())).catch((e: unknown) => e);
    expect(typeof text).toBe('string');
    expect(store.getState().status.error).toBe(text);
  });
});

describe('signUp', () => {
  const form = {
    allow: true,
    agree: true,
    first_name: 'Greta',
    last_name: 'Garbo',
    alias_name: 'greta',
    email: 'greta@example.test',
    password: 'Secret123',
    password_confirm: 'Secret123',
  };

  // Each row spoils one field of a complete form. An empty string and undefined both count as
  // missing, and an empty confirmation is reported as a missing password, not as a mismatch.
  it.each([
    ['no first name', { first_name: '' }, 'First name is missing'],
    ['no last name', { last_name: undefined }, 'Last name is missing'],
    ['no confirmation', { password_confirm: '' }, 'Password is missing'],
    ['different passwords', { password_confirm: 'Other123' }, 'Password does not match the confirm password'],
    ['terms not agreed', { agree: false }, 'Please check term and condition'],
  ])('with %s fails before sending', async (_, change, text) => {
    const { dispatch } = recordingStore();
    await expect(dispatch(signUp({ ...form, ...change }))).rejects.toBe(text);
    expect(requestsTo(svc, '/api/users/')).toHaveLength(0);
  });

  it('creates the account with the passwords in the body and leaves the user record', async () => {
    const { dispatch, store } = recordingStore();
    expect(await dispatch(signUp(form))).toEqual({ type: 'STATUS_REPLACE', success: 'Signup successfully' });
    const [call] = requestsTo(svc, '/api/users/');
    expect(Object.keys(call.query)).not.toContain('password');
    // The booleans arrive as the text 'true', as they travel in the address.
    expect(call.query).toMatchObject({ allow: 'true', agree: 'true', alias_name: 'greta' });
    expect(call.body).toEqual({ password: '[redacted]', password_confirm: '[redacted]' });
    expect(svc.db.userByEmail('greta@example.test')).toBeDefined();
    // Signing up does not sign in: the session stays empty and the user has to log in afterwards.
    expect(store.getState().user.session_id).toBe('');
    // The same form again meets the account just created. Here a refusal by the service rejects,
    // unlike in socialLogin and resetPassword, where it resolves.
    await expect(dispatch(signUp(form))).rejects.toBe('This email already exists in our system.');
  });

  it('settles when the request gets no reply', async () => {
    svc.faults.add({ path: '/api/users/', drop: true });
    const { dispatch, store } = recordingStore();
    await expect(dispatch(signUp(form))).rejects.toEqual(expect.any(String));
    expect(store.getState().status.error).toEqual(expect.any(String));
  });
});

describe('socialLogin', () => {
  const bruno = () => svc.fixtures.social.find((s) => s.user === 'bruno')!;
  // The profile has a null e-mail and no last name on purpose, so the test can see how gaps are
  // sent. Leaving out the token gives the refused case.
  const signIn = (token?: string) => ({
    provider: bruno().provider,
    profile: {
      id: bruno().socialId,
      firstName: 'Bruno',
      email: null,
      profilePicURL: 'https://pics.example/b.png',
    },
    token,
  });

  it('signs in with the provider token and keeps only the social picture as profile', async () => {
    const { dispatch, store } = recordingStore();
    // The token names both the provider and the social id, so it has to be built from the same
    // fixture as the profile it vouches for.
    const token = `memory-${bruno().provider}-token-${bruno().socialId}`;
    const done = await dispatch(socialLogin(signIn(token)));
    expect(done).toMatchObject({
      type: 'LOGIN_SUCCESS',
      payload: { profile: { social_picture: 'https://pics.example/b.png' } },
    });
    const [call] = requestsTo(svc, '/api/login/social');
    // The null e-mail and the absent last name are sent as empty strings, not as the words 'null'
    // or 'undefined'.
    expect(call.query).toMatchObject({
      first_name: 'Bruno',
      last_name: '',
      email: '',
      social_type: bruno().provider,
    });
    expect(call.body).toEqual({ access_token: '[redacted]' });
    // Right after the sign-in the profile holds only the social picture. The account's own
    // profile, with its id, is loaded afterwards.
    await until(() => store.getState().user.authentication);
    expect(store.getState().user.profile._id).toBe(svc.fixtures.users.bruno.id);
  });

  it('resolves with the status action when the service refuses the identity', async () => {
    const { dispatch, store } = recordingStore();
    // The refusal resolves, so a caller cannot take a fulfilled promise for a successful sign-in
    // and must look at the action type.
    expect(await dispatch(socialLogin(signIn()))).toEqual({
      type: 'STATUS_REPLACE',
      error: 'The sign-in token is missing',
    });
    expect(store.getState().user.session_id).toBe('');
  });
});

describe('password reset', () => {
  it('resolves with the status action, sent or refused', async () => {
    const { dispatch } = recordingStore();
    // A missing e-mail is caught before sending and rejects, whereas both answers of the service
    // below resolve, the refusal included.
    await expect(dispatch(resetPassword({}))).rejects.toBe('Email is missing');
    expect(await dispatch(resetPassword({ email: 'ada@plinova.test' }))).toEqual({
      type: 'STATUS_REPLACE',
      success: 'A reset link was successfully sent to your email address.',
    });
    expect(await dispatch(resetPassword({ email: 'nobody@plinova.test' }))).toEqual({
      type: 'STATUS_REPLACE',
      error: 'This email is not registered.',
    });
  });

  it('confirms with the secrets in the body and resolves a second after the success', async () => {
    const { dispatch, store } = recordingStore();
    await dispatch(resetPassword({ email: 'ada@plinova.test' }));
    // The code is read straight from the service's database, in place of the link a user would get
    // by e-mail.
    const keyword = svc.db.resetCodes.all()[0]._id;
    await expect(
      dispatch(confirmResetPassword({ new_password: 'Abcdef12', new_password_confirm: 'Abcdef12' })),
    ).rejects.toBe('Reset link deactivated and not valid.');
    // Only setTimeout is faked, so the request itself can still complete while the delay after the
    // success stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let settled = false;
      const pending = dispatch(
        confirmResetPassword({ new_password: 'Abcdef12', new_password_confirm: 'Abcdef12', keyword }),
      ).then(() => (settled = true));
      // With setTimeout frozen, until would hang here. setImmediate still runs, so the loop gives
      // the request up to 400 turns to finish.
      for (let i = 0; i < 400 && store.getState().status.success === null; i += 1)
        await new Promise((r) => setImmediate(r));
      expect(store.getState().status.success).toBe('Password change successfully.');
      // The pair of steps pins the delay: at 999 ms the promise is still pending, and one more
      // millisecond settles it.
      await vi.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toBe(true);
    } finally {
      // Real timers must come back even after a failure, or later polling would wait forever.
      vi.useRealTimers();
    }
    const call = requestsTo(svc, '/api/users/reset/confirm/email').at(-1)!;
    // The code from the link counts as a secret as well, so it goes in the body with the passwords
    // and only auth stays in the address.
    expect(Object.keys(call.query)).toEqual(['auth']);
    expect(call.body).toEqual({
      new_password: '[redacted]',
      new_password_confirm: '[redacted]',
      keyword: '[redacted]',
    });
    // A code works once: the same form that succeeded above is now refused.
    await expect(
      dispatch(confirmResetPassword({ new_password: 'Abcdef12', new_password_confirm: 'Abcdef12', keyword })),
    ).rejects.toBe('Reset link deactivated and not valid.');
  });
});

describe('logout and the online status', () => {
  it('logout resolves on any reply and rejects when none came', async () => {
    const { dispatch, user } = signedInStore(svc);
    await expect(dispatch(logout(user().session_id))).resolves.toBeUndefined();
    // Repeating the sign-out must resolve too, as any reply counts. Only the dropped one below
    // rejects.
    await expect(dispatch(logout(user().session_id))).resolves.toBeUndefined();
    svc.faults.add({ path: '/api/logout/', drop: true });
    await expect(dispatch(logout(user().session_id))).rejects.toEqual(expect.any(String));
  });

  it('statusChange stores the status; an unknown session signs in as a guest once and fails', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    // The status stays a number in the action and the state, but arrives at the service as the
    // text '3'.
    expect(await dispatch(statusChange(3, user().session_id))).toEqual({ type: 'STATUS_CHANGE', payload: 3 });
    expect(store.getState().user.profile.online_status).toBe(3);
    expect(requestsTo(svc, '/api/users/status').at(-1)?.query).toMatchObject({ status: '3' });
    // An unknown session leads to a single guest sign-in and the change is not tried again, so the
    // caller still sees a failure.
    await expect(dispatch(statusChange(1, 'ended'))).rejects.toBe('Login Failed');
    // Read again at this point because the guest sign-in may have replaced the session. The
    // rejection of NaN below is then due to the status value, not to an ended session.
    const session = store.getState().user.session_id;
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
    await expect(dispatch(statusChange(Number.NaN, session))).rejects.toEqual(expect.any(String));
  });
});
