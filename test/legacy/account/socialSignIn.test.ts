/*
 * Follows a social sign-in from the provider's dialog, through the sign-in with the test service,
 * to the registration of the device for push messages. The first group checks what fblogIn and
 * googlelogIn pass to their callback, the second feeds such a result to handSocalLogin, and the
 * third calls the push registration directly. Providers, alerts and push messaging are in-memory
 * adapters. Whatever a test installs is pushed onto one shared list of restore functions, which is
 * run and emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService } from '../../helpers/service';
import { alertAdapter } from '../../../src/platform/alert';
import { createMemoryFacebookLogin, facebookLoginAdapter } from '../../../src/platform/facebookLogin';
import { createMemoryGoogleSignIn, googleSignInAdapter } from '../../../src/platform/googleSignIn';
import { createMemoryPushMessaging, pushMessagingAdapter } from '../../../src/platform/pushMessaging';
import { fblogIn, googlelogIn, handSocalLogin } from '../../../src/legacy/account/socialSignIn';
import { registerLegacyPushToken } from '../../../src/legacy/user/pushToken';
import { recordingStore, requestsTo } from '../actionHarness';

const svc = await startTestService();
const restores: Array<() => void> = [];
const alerts: Array<[string, string | undefined]> = [];
let push: ReturnType<typeof createMemoryPushMessaging>;

beforeEach(() => {
  svc.reset();
  alerts.length = 0;
  restores.push(alertAdapter.install({ alert: (title, message) => void alerts.push([title, message]) }));
  // Permission is already granted by default, so a sign-in test reaches the registration without a
  // prompt. The tests of the prompt itself change this through the driver.
  push = createMemoryPushMessaging({ permission: 'authorized', token: 'device-token-1' });
  restores.push(pushMessagingAdapter.install(push));
});
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/**
 * Polls in real time, up to 200 tries of 5 ms, so roughly a second at least. It returns quietly
 * when the time is up; the assertion after the call is what reports a condition that was not met.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
}

describe('the provider dialogs', () => {
  // Installs a provider for the given identity and returns its driver, which records the attempts
  // and the tokens used. A null identity plays a dialog the user cancelled. The restore function
  // goes on the shared list, so callers have nothing to undo.
  const facebook = (identity: Parameters<typeof createMemoryFacebookLogin>[0]) => {
    const provider = createMemoryFacebookLogin(identity);
    restores.push(facebookLoginAdapter.install(provider));
    return provider.driver;
  };

  it.each([
    ['a two-word name', 'Ada Byron', { firstName: 'Ada', lastName: 'Byron' }],
    [
      'a three-word name, whose third word is dropped',
      'Ada King Byron',
      { firstName: 'Ada', lastName: 'King' },
    ],
    ['a one-word name, with no last name', 'Ada', { firstName: 'Ada', lastName: undefined }],
  ])('Facebook reads %s from the Graph "me" object, with the token', async (_name, name, words) => {
    const driver = facebook({ id: 'f1', name, email: 'a@x.io' });
    const onResult = vi.fn();
    await fblogIn(onResult);
    // The in-memory token is built from the identity's id, so f1 gives a token ending in f1.
    // Finding the same token here and in the result shows that the profile was read with the token
    // that is handed on.
    expect(driver.graphTokens).toEqual(['memory-facebook-token-f1']);
    expect(onResult).toHaveBeenCalledExactlyOnceWith({
      profile: { ...words, email: 'a@x.io', id: 'f1' },
      provider: 'facebook',
      token: 'memory-facebook-token-f1',
    });
    expect(driver.attempts[0].permissions).toEqual(['public_profile', 'email']);
  });

  it('Google hands on its user with the id token', async () => {
    const user = { id: 'g1', email: 'g@x.io', givenName: 'Grace', familyName: 'Hopper' };
    restores.push(googleSignInAdapter.install(createMemoryGoogleSignIn(user)));
    const onResult = vi.fn();
    await googlelogIn(onResult);
    expect(onResult).toHaveBeenCalledExactlyOnceWith({
      profile: { firstName: 'Grace', lastName: 'Hopper', email: 'g@x.io', id: 'g1' },
      provider: 'google',
      token: 'memory-google-token-g1',
    });
  });

  // The second column holds functions because the providers must be installed while the test runs,
  // after beforeEach, and not while the table is built. Each one installs its provider and returns
  // the sign-in function to call; the comma expressions do both in one line.
  it.each([
    ['Facebook cancelled', () => (facebook(null), fblogIn)],
    ['Facebook failing', () => (facebook({ id: 'f1', name: 'A' }).failAttempts(1), fblogIn)],
    [
      'Google cancelled',
      () => {
        const provider = createMemoryGoogleSignIn({ id: 'g', email: '', givenName: null, familyName: null });
        // The provider does have a user to offer, so the empty outcome comes from this error code
        // and not from a missing account.
        provider.driver.failNext('SIGN_IN_CANCELLED');
        restores.push(googleSignInAdapter.install(provider));
        return googlelogIn;
      },
    ],
  ])('%s hands on nothing and shows nothing', async (_name, arrange) => {
    const onResult = vi.fn();
    await arrange()(onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});

describe('handSocalLogin', () => {
  // Looked up on each call from the seeded social accounts. The fixtures must contain a Google
  // entry, since the result is used without a check.
  const seed = () => svc.fixtures.social.find((s) => s.provider === 'google')!;
  // Shapes a result like the one the provider dialogs hand on. Just the token varies between the
  // tests, so the missing token is the sole difference between the accepted and the refused
  // sign-in.
  const result = (token: string | null) => ({
    profile: {
      firstName: seed().firstName,
      lastName: seed().lastName,
      email: seed().email,
      id: seed().socialId,
    },
    provider: 'google' as const,
    token,
  });

  it('signs in, registers the device for push messages and leads to the main area', async () => {
    const { dispatch, store } = recordingStore();
    const router = { reset: vi.fn() };
    // The token follows the in-memory Google pattern with the seeded social id at its end, which
    // ties the sign-in to that seed user.
    await handSocalLogin(dispatch, result(`memory-google-token-${seed().socialId}`), router);
    expect(router.reset).toHaveBeenCalledOnce();
    expect(alerts).toEqual([]);
    // The registration may still be on its way when handSocalLogin resolves, so the test waits for
    // it to show up in the request log.
    await until(() => requestsTo(svc, '/api/users/register_pn_token').length > 0);
    const [registered] = requestsTo(svc, '/api/users/register_pn_token');
    expect(registered.method).toBe('PUT');
    // The registration must carry the session id that this sign-in put into the store, which means
    // the store has to be updated before the request is built.
    expect(registered.query.session_id).toBe(store.getState().user.session_id);
    await until(() => store.getState().user.authentication);
    // The seed entry names its user by key, and that key leads to the id the loaded profile must
    // have.
    expect(store.getState().user.profile._id).toBe(svc.fixtures.users[seed().user].id);
  });

  it('shows the refusal and stays, when the provider gave no token', async () => {
    const { dispatch, store } = recordingStore();
    const router = { reset: vi.fn() };
    await handSocalLogin(dispatch, result(null), router);
    // One alert in total, as a title and message pair. The next checks show that the refusal stops
    // everything that follows: no navigation, no session and no push registration.
    expect(alerts).toEqual([['Error!', 'The sign-in token is missing']]);
    expect(router.reset).not.toHaveBeenCalled();
    expect(store.getState().user.session_id).toBe('');
    expect(requestsTo(svc, '/api/users/register_pn_token')).toEqual([]);
  });
});

describe('registerLegacyPushToken', () => {
  const sessionId = () => svc.fixtures.sessions.ada.session_id;

  it('asks for the permission first and sends nothing when it is refused', async () => {
    // Sets aside the granted permission from beforeEach; with that in place no prompt would be
    // needed.
    push.driver.setPermission('not-determined');
    push.driver.answerPrompts('denied');
    await registerLegacyPushToken({ session_id: sessionId() });
    expect(push.driver.prompts).toHaveLength(1);
    expect(requestsTo(svc, '/api/users/register_pn_token')).toEqual([]);
  });

  it('registers once granted, and a refused or failed request changes nothing', async () => {
    // No answer is prepared here, so the test relies on the driver granting a prompt by default.
    push.driver.setPermission('not-determined');
    await registerLegacyPushToken({ session_id: sessionId() });
    expect(requestsTo(svc, '/api/users/register_pn_token')).toHaveLength(1);
    // The fault is added after the first registration succeeded, so it hits just the second call.
    // That call must resolve even though its connection is dropped, so callers need no catch for
    // it.
    svc.faults.add({ path: '/api/users/register_pn_token', drop: true });
    await expect(registerLegacyPushToken({ session_id: sessionId() })).resolves.toBeUndefined();
  });
});
