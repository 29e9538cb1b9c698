// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fblogIn, googleSignIn, onAppleButtonPress } from '../../src/accounts/socialSignIn';
import { sessionUiAdapter, type SessionNotice } from '../../src/accounts/session/sessionUi';
import { createMemoryFacebookLogin, facebookLoginAdapter } from '../../src/platform/facebookLogin';
import { createMemoryGoogleSignIn, googleSignInAdapter } from '../../src/platform/googleSignIn';
import { appleSignInAdapter, createMemoryAppleSignIn } from '../../src/platform/appleSignIn';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';

/**
 * Undo functions of the adapters installed for the running test. Each test adds the one for its
 * own provider to the two from beforeEach.
 */
const restores: Array<() => void> = [];
const notices: SessionNotice[] = [];
let storage: ReturnType<typeof createMemoryKeyValueStore>;

beforeEach(() => {
  notices.length = 0;
  // The Apple sign-in keeps its result here under the Apple user id, so a store shared between
  // tests would let one test's record supply another's name.
  storage = createMemoryKeyValueStore();
  restores.push(keyValueStoreAdapter.install(storage));
  restores.push(sessionUiAdapter.install({ showNotice: (n) => void notices.push(n), openSignIn: () => {} }));
});
// splice(0) empties the list as it hands the functions over, so no undo runs a second time after a
// later test.
afterEach(() => restores.splice(0).forEach((r) => r()));

describe('Facebook', () => {
  // Installs an in-memory provider and returns its driver, through which a test changes what the
  // provider answers and reads what it was asked.
  const setUp = (...args: Parameters<typeof createMemoryFacebookLogin>) => {
    const provider = createMemoryFacebookLogin(...args);
    restores.push(facebookLoginAdapter.install(provider));
    return provider.driver;
  };

  // Without separate name fields, the full name is split at its first space: "Ada King Byron"
  // gives "Ada" and "King Byron". A single word leaves lastName as an empty string, not undefined.
  it.each([
    [
      'a full profile',
      { id: 'f1', firstName: 'Ada', lastName: 'Byron', email: 'a@x.io' },
      { firstName: 'Ada', lastName: 'Byron', email: 'a@x.io', id: 'f1' },
    ],
    [
      'a three-word name only',
      { id: 'f2', name: 'Ada King Byron' },
      { firstName: 'Ada', lastName: 'King Byron', id: 'f2' },
    ],
    ['a one-word name', { id: 'f3', name: 'Ada' }, { firstName: 'Ada', lastName: '', id: 'f3' }],
  ])('hands on %s', async (_name, identity, profile) => {
    setUp(identity);
    const callback = vi.fn();
    await fblogIn(callback);
    // The session's token goes with the profile, as the service's proof of the identity.
    expect(callback).toHaveBeenCalledExactlyOnceWith({
      profile: expect.objectContaining(profile),
      provider: 'facebook',
      token: `memory-facebook-token-${identity.id}`,
    });
  });

  it('asks for the public profile and e-mail and retries once without limited mode', async () => {
    const driver = setUp({ id: 'f1', firstName: 'A', lastName: 'B' });
    // One failure uses up the preferred attempt, so the fallback is the one that succeeds. With
    // two failures, as in the cases below, neither attempt is left and nothing is called back.
    driver.failAttempts(1);
    const callback = vi.fn();
    await fblogIn(callback);
    expect(driver.attempts).toEqual([
      { permissions: ['public_profile', 'email'], attempt: 'preferred' },
      { permissions: ['public_profile', 'email'], attempt: 'fallback' },
    ]);
    expect(callback).toHaveBeenCalledOnce();
  });

  // Each arrangement breaks a different step of the sign-in. The last two switch the SDK profile
  // off first, because the Graph reply and the token for it matter just when there is no profile
  // to use.
  it.each([
    ['a cancelled dialog', (d: ReturnType<typeof setUp>) => d.setIdentity(null)],
    ['two failed attempts', (d: ReturnType<typeof setUp>) => d.failAttempts(2)],
    [
      'a Graph reply without a name',
      (d: ReturnType<typeof setUp>) => (d.setProfileAvailable(false), d.setGraphReply({ id: 'f1' })),
    ],
    [
      'no profile and no token',
      (d: ReturnType<typeof setUp>) => (d.setProfileAvailable(false), d.setToken(null)),
    ],
  ])('calls nothing back after %s', async (_name, arrange) => {
    // The identity is complete, so the arranged change alone accounts for the missing callback.
    arrange(setUp({ id: 'f1', name: 'Ada Byron' }));
    const callback = vi.fn();
    // The call is awaited without a catch, so these endings must resolve quietly; a rejection
    // would fail the test.
    await fblogIn(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('falls back to the Graph API with the session token when the SDK has no profile', async () => {
    const driver = setUp({ id: 'f9', name: 'Grace Brewster Hopper', email: 'g@x.io' });
    driver.setProfileAvailable(false);
    const callback = vi.fn();
    await fblogIn(callback);
    // The Graph request has to carry the token of the session just opened, the same one that is
    // handed on with the profile.
    expect(driver.graphTokens).toEqual(['memory-facebook-token-f9']);
    expect(callback).toHaveBeenCalledWith({
      profile: { firstName: 'Grace', lastName: 'Brewster Hopper', email: 'g@x.io', id: 'f9' },
      provider: 'facebook',
      token: 'memory-facebook-token-f9',
    });
  });
});

describe('Google', () => {
  const user = { id: 'g1', email: 'g@x.io', givenName: 'Grace', familyName: 'Hopper' };

  it('hands on the signed-in user', async () => {
    restores.push(googleSignInAdapter.install(createMemoryGoogleSignIn(user)));
    const callback = vi.fn();
    await googleSignIn(callback);
    // Google's givenName and familyName become firstName and lastName, so the callback gets the
    // same profile shape from each provider.
    expect(callback).toHaveBeenCalledExactlyOnceWith({
      profile: { firstName: 'Grace', lastName: 'Hopper', email: 'g@x.io', id: 'g1' },
      provider: 'google',
      token: 'memory-google-token-g1',
    });
  });

  it.each([
    [
      'without Play services',
      (p: ReturnType<typeof createMemoryGoogleSignIn>) => p.driver.setPlayServices(false),
    ],
    [
      'when cancelled',
      (p: ReturnType<typeof createMemoryGoogleSignIn>) => p.driver.failNext('SIGN_IN_CANCELLED'),
    ],
    [
      'when no user comes back',
      (p: ReturnType<typeof createMemoryGoogleSignIn>) => p.driver.setIdentity(null),
    ],
  ])('calls nothing back %s', async (_name, arrange) => {
    const provider = createMemoryGoogleSignIn(user);
    // The driver changes the provider object itself, so it can be set before the provider is
    // installed.
    arrange(provider);
    restores.push(googleSignInAdapter.install(provider));
    const callback = vi.fn();
    await googleSignIn(callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  const setUp = () => {
    const provider = createMemoryAppleSignIn({
      isSupported: true,
      identity: { user: 'apple.1', givenName: 'Ada', familyName: 'Byron', email: 'relay@apple.example' },
    });
    restores.push(appleSignInAdapter.install(provider));
    return provider.driver;
  };
  // The expected result without its token. The stored record must equal it as it stands, while the
  // callback gets it with a token added.
  const first = {
    profile: { firstName: 'Ada', lastName: 'Byron', email: 'relay@apple.example', id: 'apple.1' },
    provider: 'apple',
  };

  it('keeps the first result and hands it back when Apple sends no name later', async () => {
    const driver = setUp();
    const callback = vi.fn();
    await onAppleButtonPress(callback);
    // The name and e-mail of the second result come from the record that the first press stored
    // under "apple.1".
    await onAppleButtonPress(callback);
    expect(driver.requests[0]).toEqual({ scopes: ['email', 'fullName'] });
    // Each sign-in hands on its own token, and the kept record holds none.
    const signedIn = { ...first, token: 'memory-apple-token-apple.1' };
    expect(callback.mock.calls).toEqual([[signedIn], [signedIn]]);
    // The comparison is exact, so a token written into the stored record would fail here.
    expect(JSON.parse(storage.data.get('apple.1')!)).toEqual(first);
  });

  it('still signs in when the cache cannot be used', async () => {
    setUp();
    // Text that does not parse, placed under the very key this user's record has. A failure to
    // read it must not stop the sign-in, as Apple's own reply still has the name.
    storage.data.set('apple.1', '{not json');
    const callback = vi.fn();
    await onAppleButtonPress(callback);
    expect(callback).toHaveBeenCalledWith({ ...first, token: 'memory-apple-token-apple.1' });
  });

  it('refuses a revoked credential with "Login Failed !!"', async () => {
    setUp().setCredentialState('revoked');
    const callback = vi.fn();
    await onAppleButtonPress(callback);
    expect(callback).not.toHaveBeenCalled();
    // A refused credential is reported as a notice and not thrown, so the awaited call above
    // resolves.
    expect(notices).toMatchObject([{ title: 'Error !!', message: 'Login Failed !!' }]);
  });

  it('ends quietly when the user cancels', async () => {
    setUp().setIdentity(null);
    const callback = vi.fn();
    await onAppleButtonPress(callback);
    expect(callback).not.toHaveBeenCalled();
    // Unlike a revoked credential, a cancelled dialog must show no error.
    expect(notices).toEqual([]);
  });
});
