// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD, startTestService } from '../helpers/service';
import { createTestStore, type TestStore } from '../helpers/sessionStore';
import {
  confirmResetPassword,
  login,
  logout,
  resetPassword,
  signUp,
  socialLogin,
  statusChange,
  updatePassword,
} from '../../src/accounts/userActions';
import { initialState as signedOut } from '../../src/accounts/userReducer';
import type { UserSession } from '../../src/core/api';

/**
 * One service is started for all the tests, so beforeEach must reset it: requests, faults and
 * accounts left by one test would change the counts and replies seen by the next.
 */
const svc = await startTestService();
let t: TestStore;

beforeEach(async () => {
  svc.reset();
  t = await createTestStore();
});
afterEach(() => t.restore());

/**
 * These are functions so that each use reads the present fixtures and state. A value taken once
 * would go stale after a reset or a dispatch.
 */
const ada = () => svc.fixtures.users.ada;
const user = () => t.state().user;
const status = () => t.state().status;
/**
 * Drops one trailing slash before comparing, so '/api/users/' and '/api/users' count as the same
 * path.
 */
const requestsTo = (path: string) => svc.requests().filter((r) => r.path.replace(/\/$/, '') === path);

/**
 * Empties the recorded actions after signing in, so that types() in the calling test starts with
 * the operation under test. Setting the length keeps the same array, which the store helper may
 * still be filling.
 */
async function signInAsAda(): Promise<UserSession> {
  await t.run(login({ email: ada().email, password: SEED_PASSWORD }));
  t.actions.length = 0;
  return user();
}

describe('login', () => {
  it('signs in from a clean record and fills the profile from the result', async () => {
    const action = await t.run(login({ email: ada().email, password: SEED_PASSWORD }));
    // The order matters: the old record is cleared by LOG_OUT before LOGIN_SUCCESS writes the new
    // one. The other way round, the clean-up would wipe the fresh session.
    expect(t.types()).toEqual([
      'STATUS_REPLACE',
      'LOG_OUT',
      'STATUS_RESET',
      'LOGIN_SUCCESS',
      'FETCH_USER_PROFILE',
    ]);
    // Skips the three clean-up actions and takes the fourth and fifth, to show that the profile is
    // filled from the sign-in result itself.
    const [, , , success, profile] = t.actions as unknown as Array<{ payload: Record<string, unknown> }>;
    expect(profile.payload).toEqual(success.payload);
    // The promise settles with the last action dispatched, the profile one at index 4.
    expect(action).toBe(t.actions[4]);
    const u = user();
    expect(u).toMatchObject({ authentication: true, profile: { _id: ada().id, email: ada().email } });
    expect(svc.auth.verifyAccess(u.token).ok).toBe(true);
    expect(u.refreshToken).toBeTruthy();
    // The token belongs beside the profile in the user record and must not be copied into it.
    expect(u.profile).not.toHaveProperty('token');
    expect(status()).toEqual({ loading: false, info: null, error: null, success: null });
  });

  it('sends the password in the query, where the service reads it, and never in a failure', async () => {
    const secret = 'Wr0ng-Secret-Value';
    // Turning the rejection into a value lets the test search it for the password below. Had the
    // sign-in succeeded, the value would be an action and the next check would fail.
    const failure = await t.run(login({ email: ada().email, password: secret })).catch((e: unknown) => e);
    expect(failure).toBe('Invalid email or password');
    const [sent] = requestsTo('/api/login');
    expect(sent.method).toBe('POST');
    // The test service's log shows '[redacted]' in place of the value, which still proves that the
    // field was sent.
    expect(sent.query).toMatchObject({ email: ada().email, password: '[redacted]', auth: '[redacted]' });
    // Covers both places where a failure is seen, the rejection and the status record, in one
    // search of their JSON text.
    expect(JSON.stringify([failure, status()])).not.toContain(secret);
    expect(user()).toEqual(signedOut);
  });

  // These checks run before any request, hence the empty log. Each rejects with a plain string,
  // and the same string goes into the status.
  it.each([
    ['no e-mail', { password: 'x' }, 'Email is missing'],
    ['a domain without a dot', { email: 'ada@plinova', password: 'x' }, 'Please enter a valid email'],
    ['an empty password', { email: 'ada@plinova.test', password: '' }, 'Password is missing'],
  ])('refuses %s without sending anything', async (_name, credentials, text) => {
    await expect(t.run(login(credentials))).rejects.toBe(text);
    expect(status().error).toBe(text);
    expect(svc.requests()).toEqual([]);
  });

  // The refusal has the service's wording, so the address passed the local check and one request
  // went out.
  it('lets an address with a bracketed IPv4 domain through to the service', async () => {
    await expect(t.run(login({ email: 'ada@[127.0.0.1]', password: 'x' }))).rejects.toBe(
      'Invalid email or password',
    );
    expect(requestsTo('/api/login')).toHaveLength(1);
  });

  // Readability decides before the status code does: a 502 with HTML gives the JSON message, while
  // a 500 whose reply can be read gives its own error text. A success with an empty result has no
  // session in it and is treated like an unreadable reply.
  it.each([
    ['truncated JSON', { body: '{"isSuccess": tr' }, 'Response returned is not valid JSON'],
    [
      'a 502 page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      'Response returned is not valid JSON',
    ],
    ['a 500 reply with its own error', { status: 500 }, 'Injected fault'],
    [
      'a success without a session',
      { body: '{"isSuccess": true, "result": {}}' },
      'Response returned is not valid JSON',
    ],
  ])('rejects %s with a message and changes no state', async (_name, fault, text) => {
    svc.faults.add({ path: '/api/login', ...fault });
    await expect(t.run(login({ email: ada().email, password: SEED_PASSWORD }))).rejects.toBe(text);
    // The user record must equal the initial one, so a failed sign-in leaves no half-filled
    // session behind.
    expect(user()).toEqual(signedOut);
    expect(status()).toMatchObject({ loading: false, error: text });
  });
});

describe('socialLogin', () => {
  // Builds the arguments from a seeded identity. The token carries the provider and the social id,
  // so for provider google and id new-id it would be memory-google-token-new-id, and changing only
  // the id breaks the match.
  const seedIdentity = (provider: 'google' | 'facebook' | 'apple') => {
    const s = svc.fixtures.social.find((x) => x.provider === provider)!;
    return {
      profile: { firstName: s.firstName, lastName: s.lastName, email: s.email, id: s.socialId },
      provider,
      token: `memory-${provider}-token-${s.socialId}`,
    };
  };

  it('signs in a known identity and keeps only the social picture as profile', async () => {
    const action = await t.run(socialLogin(seedIdentity('google')));
    expect(action).toMatchObject({
      type: 'LOGIN_SUCCESS',
      payload: { profile: { social_picture: undefined } },
    });
    // The action field tells a known identity from a new one: it is undefined here and 'register'
    // in the next test.
    expect((action as { payload: { action?: string } }).payload.action).toBeUndefined();
    // The own-profile load starts (with the notifications) before the status reset.
    expect(t.types().slice(0, 5)).toEqual([
      'STATUS_REPLACE',
      'LOG_OUT',
      'NOTIFICATIONS_REQUEST',
      'STATUS_RESET',
      'LOGIN_SUCCESS',
    ]);
    expect(user()).toMatchObject({ authentication: true, user_id: svc.fixtures.users.bruno.id });
    expect(svc.auth.verifyAccess(user().token).ok).toBe(true);
  });

  it('registers a new identity, and sends a missing e-mail as an empty value', async () => {
    const action = await t.run(
      socialLogin({
        profile: { firstName: 'Neo', id: 'fb-777' },
        provider: 'facebook',
        token: 'memory-facebook-token-fb-777',
      }),
    );
    // Nobody was seeded with this id, so the service creates the account and says so in the
    // payload.
    expect((action as { payload: { action?: string } }).payload.action).toBe('register');
    const [sent] = requestsTo('/api/login/social');
    // The profile above has neither lastName nor email, and both still go out, as empty strings.
    expect(sent.query).toMatchObject({
      first_name: 'Neo',
      last_name: '',
      email: '',
      social_id: 'fb-777',
      social_type: 'facebook',
    });
    // The provider's token is the proof, sent in the body and never in the address.
    expect(sent.query).not.toHaveProperty('access_token');
    expect(sent.body).toEqual({ access_token: '[redacted]' });
  });

  it.each([
    ['no token', undefined, 'The sign-in token is missing'],
    [
      'a token of another identity',
      'memory-google-token-google-1001-bruno',
      'The sign-in token is not valid',
    ],
  ])('is refused with %s, signing nobody in', async (_name, token, text) => {
    const known = seedIdentity('google');
    // The last key replaces the token taken from the known identity, even when it is undefined.
    // The changed id is what makes the otherwise matching token belong to someone else.
    const result = await t.run(socialLogin({ ...known, profile: { ...known.profile, id: 'other' }, token }));
    // A refusal by the service resolves with the status action, unlike login, so a caller must
    // look at the action's error to notice it.
    expect(result).toMatchObject({ type: 'STATUS_REPLACE', error: text });
    expect(user()).toEqual(signedOut);
  });

  it('resolves with the status action when the service refuses, signing nobody in', async () => {
    // The token fits the id here, so the identity itself is accepted. The refusal comes from the
    // e-mail, which already belongs to Ada's password account.
    const result = await t.run(
      socialLogin({
        profile: { firstName: 'X', email: ada().email, id: 'new-id' },
        provider: 'google',
        token: 'memory-google-token-new-id',
      }),
    );
    expect(result).toMatchObject({
      type: 'STATUS_REPLACE',
      error: 'This email is already registered. Please sign in with your password.',
    });
    expect(user()).toEqual(signedOut);
  });

  it('rejects an unreadable reply with its message', async () => {
    // A reply that cannot be read rejects, whereas a readable refusal resolves, so callers of
    // socialLogin have to handle both ways of failing.
    svc.faults.add({ path: '/api/login/social', status: 503, body: 'down', contentType: 'text/plain' });
    await expect(t.run(socialLogin(seedIdentity('apple')))).rejects.toBe(
      'Response returned is not valid JSON',
    );
    expect(user()).toEqual(signedOut);
  });
});

describe('signUp', () => {
  // A complete, valid form. Each failing case below changes one field of it, so the message can
  // come only from that field.
  const form = {
    alias_name: 'newcomer',
    email: 'newcomer@plinova.test',
    password: 'Fresh#Pass1',
    password_confirm: 'Fresh#Pass1',
    agree: true,
  };

  it('creates the account, writes nothing into the user record, and the new user can sign in', async () => {
    await expect(t.run(signUp(form))).resolves.toMatchObject({ success: 'Signup successfully' });
    // Signing up does not sign in. The session starts only with the separate login below.
    expect(user()).toEqual(signedOut);
    // Query values arrive as text, so the boolean agree is seen as 'true'.
    expect(requestsTo('/api/users')[0].query).toMatchObject({ alias_name: 'newcomer', agree: 'true' });
    await t.run(login({ email: form.email, password: form.password }));
    expect(user().authentication).toBe(true);
  });

  it.each([
    ['no name', { ...form, alias_name: '' }, 'Missing name.'],
    ['no confirmation', { ...form, password_confirm: '' }, 'Password is missing'],
    [
      'different passwords',
      { ...form, password_confirm: 'Other#Pass1' },
      'Password does not match the confirm password',
    ],
    ['no agreement', { ...form, agree: false }, 'Please check term and condition'],
  ])('fails with a record for %s', async (_name, bad, message) => {
    // The rejection is a record with a message, not the plain string that login gives, while the
    // status holds the bare text in both cases.
    await expect(t.run(signUp(bad))).rejects.toEqual({ message });
    expect(status().error).toBe(message);
    expect(svc.requests()).toEqual([]);
  });

  it('fails with the service text for a taken address', async () => {
    // The service's refusal also rejects with a record, so a caller of signUp reads the text from
    // the same place whichever side refused.
    await expect(t.run(signUp({ ...form, email: ada().email }))).rejects.toEqual({
      message: 'This email already exists in our system.',
    });
  });
});

describe('password reset', () => {
  it('sends a link, and the link sets a new password after the success has been shown twice', async () => {
    await expect(t.run(resetPassword({ email: ada().email }))).resolves.toMatchObject({
      success: 'A reset link was successfully sent to your email address.',
    });
    // The code is read from the service's database in place of the link in an e-mail. The reset
    // before each test makes it the one just created.
    const [code] = svc.db.resetCodes.all();
    const started = Date.now();
    const done = await t.run(
      confirmResetPassword({
        new_password: 'Brand#New1',
        new_password_confirm: 'Brand#New1',
        keyword: code._id,
      }),
    );
    // The operation holds its result back for at least a second, so a caller that acts when the
    // promise settles leaves the message time to be seen.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    expect(done).toMatchObject({ success: 'Password change successfully.' });
    // Counts the success in the recorded actions: it is dispatched twice, and dropping either
    // dispatch would fail here.
    expect(
      t.actions.filter((a) => (a as { success?: string }).success === 'Password change successfully.'),
    ).toHaveLength(2);
    await t.run(login({ email: ada().email, password: 'Brand#New1' }));
    expect(user().authentication).toBe(true);
    // A code works once.
    await expect(
      t.run(
        confirmResetPassword({
          new_password: 'Again#New1',
          new_password_confirm: 'Again#New1',
          keyword: code._id,
        }),
      ),
    ).resolves.toMatchObject({ error: 'Reset link deactivated and not valid.' });
  });

  // The third column says how the promise settles: a refusal of an unknown address resolves with
  // an error, while missing or differing input rejects. The operations are wrapped in functions so
  // that each is created inside its own test.
  it.each([
    [
      'an unknown address resolves with the refusal',
      () => resetPassword({ email: 'nobody@plinova.test' }),
      'resolve',
      'This email is not registered.',
    ],
    ['no address', () => resetPassword({}), 'reject', 'Email is missing'],
    [
      'no keyword',
      () => confirmResetPassword({ new_password: 'A#bcdef1', new_password_confirm: 'A#bcdef1' }),
      'reject',
      'Reset link deactivated and not valid.',
    ],
    [
      'different passwords',
      () => confirmResetPassword({ new_password: 'A', new_password_confirm: 'B', keyword: 'k' }),
      'reject',
      'Password does not match the confirm password',
    ],
  ] as const)('%s', async (_name, op, outcome, text) => {
    const promise = t.run(op());
    if (outcome === 'reject') await expect(promise).rejects.toBe(text);
    else await expect(promise).resolves.toMatchObject({ error: text });
    // Whichever way the promise settles, the text reaches the status record, so a view that shows
    // the status needs no knowledge of the difference.
    expect(status().error).toBe(text);
  });
});

describe('updatePassword', () => {
  const change = { oldPassword: SEED_PASSWORD, newPassword: 'Changed#1x', confirmNewPassword: 'Changed#1x' };

  it('changes the password of the signed-in user', async () => {
    const me = await signInAsAda();
    await expect(t.run(updatePassword(change, me))).resolves.toMatchObject({
      success: 'Profile information is updated successfully',
    });
    // The status is reset first, so a message from an earlier operation does not stand beside this
    // one's result.
    expect(t.types()[0]).toBe('STATUS_RESET');
    const [sent] = requestsTo('/api/users/password');
    expect(sent).toMatchObject({
      method: 'PUT',
      authorization: true,
      query: { user_id: 'true', session_id: me.session_id },
    });
    // Signing in with the new password proves that the service stored the change, beyond the
    // success text.
    await t.run(login({ email: ada().email, password: 'Changed#1x' }));
    expect(user().authentication).toBe(true);
  });

  it('resolves with the refusal of a wrong current password', async () => {
    const me = await signInAsAda();
    // Only the old password is wrong, so the local check of the new pair passes and the answer is
    // the service's.
    await expect(t.run(updatePassword({ ...change, oldPassword: 'Nope#1234' }, me))).resolves.toMatchObject({
      error: 'The current password is not correct',
    });
  });

  it('refuses mismatched passwords without sending anything', async () => {
    const me = await signInAsAda();
    await expect(t.run(updatePassword({ ...change, confirmNewPassword: 'x' }, me))).rejects.toBe(
      'Password does not match the confirm password',
    );
    // Looks at one path only, because signing in has already put a request in the log.
    expect(requestsTo('/api/users/password')).toEqual([]);
  });

  it('queues itself with its two arguments on 401 and fails with the message', async () => {
    const me = await signInAsAda();
    // From here the service refuses the access token, although the record in me still carries it.
    svc.tokens.expire(me.session_id);
    const failure = await t.run(updatePassword(change, me)).catch((e: unknown) => e);
    expect(failure).toBe('The access token is expired or invalid');
    // Functions and arguments are kept in two lists matched by position: functionRecall[0] is to
    // be called with the entries of params[0], here change and me. The operation itself is stored,
    // not its result, so that it can be started anew after a renewal.
    expect(t.state().tokenState).toMatchObject({
      requestNewToken: true,
      functionRecall: [updatePassword],
      params: [[change, me]],
    });
  });

  it('fails on a 500 without queueing', async () => {
    const me = await signInAsAda();
    // The reply is readable JSON with a message, which becomes the rejection. A new token would
    // not help against a failing database, so no renewal is asked for.
    svc.faults.add({ path: '/api/users/password', status: 500, body: '{"message":"Database is down"}' });
    await expect(t.run(updatePassword(change, me))).rejects.toBe('Database is down');
    expect(t.state().tokenState.requestNewToken).toBe(false);
  });
});

describe('logout', () => {
  it('signs out locally at once, then ends the session with the refresh token', async () => {
    const me = await signInAsAda();
    // Puts a value into device storage so that the test can see the sign-out remove it.
    await t.kv.setItem('geoContent', 'enabled');
    // Not awaited on purpose: the next two checks must see the state before the service has
    // answered. Awaiting here would hide a sign-out that waits for the network.
    const pending = t.run(logout(me));
    expect(user()).toEqual(signedOut);
    // All four resets are dispatched before the first wait, so notifications and filters are
    // cleared together with the user record.
    expect(t.types()).toEqual(['STATUS_RESET', 'NOTIFICATIONS_RESET', 'LOG_OUT', 'UPDATE_FILTER_RESET']);
    await pending;
    expect(requestsTo('/api/v2/users/logout')).toHaveLength(1);
    // The session is gone on the service too, so the sign-out is not merely local.
    expect(svc.auth.session(me.session_id)).toBeUndefined();
    expect(t.kv.data.has('geoContent')).toBe(false);
  });

  it('uses the first-generation sign-out without a refresh token', async () => {
    const me = await signInAsAda();
    // The refresh token chooses the address: with one the call goes to /api/v2/users/logout,
    // without one to /api/logout. Both end the session.
    await t.run(logout({ ...me, refreshToken: undefined }));
    expect(requestsTo('/api/logout')).toHaveLength(1);
    expect(svc.auth.session(me.session_id)).toBeUndefined();
    expect(t.types().at(-1)).toBe('STATUS_RESET');
  });

  it('keeps the local sign-out when the service cannot be told', async () => {
    const me = await signInAsAda();
    svc.faults.add({ path: '/api/v2/users/logout', status: 500 });
    // The caller learns of the failure through the rejection, but the local record was cleared
    // before the request and is not brought back.
    await expect(t.run(logout(me))).rejects.toBe('Injected fault');
    expect(user()).toEqual(signedOut);
    expect(status().error).toBe('Injected fault');
  });
});

describe('statusChange', () => {
  it('stores the presence the service took', async () => {
    const me = await signInAsAda();
    await expect(t.run(statusChange(2, me.session_id))).resolves.toEqual({
      type: 'STATUS_CHANGE',
      payload: 2,
    });
    // The presence is checked in the store and in the service's database, since either could
    // change without the other.
    expect(user().profile.online_status).toBe(2);
    expect(svc.db.users.get(ada().id)?.online_status).toBe(2);
  });

  // In the second case the comma expression first adds the fault and then yields the operation. It
  // runs inside the test, after the service reset, which would otherwise clear the fault.
  it.each([
    ['an unknown session', () => statusChange(2, 'nope')],
    [
      'a failing service',
      () => (
        svc.faults.add({ path: '/api/users/status', hang: false, status: 502, body: 'x' }),
        statusChange(2, 's')
      ),
    ],
  ])('settles with null and changes nothing for %s', async (_name, op) => {
    const me = await signInAsAda();
    const before = t.state().user;
    // Failure gives null and no rejection, so a caller needs no catch but must not take a settled
    // promise for success.
    await expect(t.run(op())).resolves.toBeNull();
    // Compares by identity: the very same record object must remain, so even an equal copy would
    // fail.
    expect(t.state().user).toBe(before);
    expect(me.profile.online_status).toBe(before.profile.online_status);
  });
});
