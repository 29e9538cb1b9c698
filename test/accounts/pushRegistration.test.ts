// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';
import {
  handleDeviceTokenRefresh,
  registerForPushNotificationsAsyncFB,
} from '../../src/accounts/pushRegistration';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import {
  createMemoryPushMessaging,
  pushMessagingAdapter,
  type MemoryPushOptions,
} from '../../src/platform/pushMessaging';

const svc = await startTestService();
const REGISTER = '/api/users/register_pn_token';

let kv: ReturnType<typeof createMemoryKeyValueStore>;
/**
 * Undo functions of the installed adapters; splice(0) empties the list as it hands them over, so
 * none runs again after a later test.
 */
const restores: Array<() => void> = [];

beforeEach(() => {
  svc.reset();
  // A new store for each test, held in kv so that a test can seed the device token beforehand and
  // read it afterwards.
  kv = createMemoryKeyValueStore();
  restores.push(keyValueStoreAdapter.install(kv));
});
afterEach(() => restores.splice(0).forEach((r) => r()));

/**
 * Installs a push client and returns its driver, through which a test reads the prompts shown or
 * makes them fail. It has to run before the registration, which finds its client through the
 * adapter.
 */
function device(options: MemoryPushOptions) {
  const client = createMemoryPushMessaging(options);
  restores.push(pushMessagingAdapter.install(client));
  return client.driver;
}

const ada = () => ({ ...svc.fixtures.sessions.ada, authentication: true });
/**
 * The token the service holds for ada's session, or undefined when none was registered.
 */
const registered = () => svc.db.pushTokens.get(svc.fixtures.sessions.ada.session_id)?.token;
const registrations = () => svc.requests().filter((r) => r.path === REGISTER);

describe('registerForPushNotificationsAsyncFB', () => {
  it('on a first iOS run asks for provisional permission and registers the new token', async () => {
    const driver = device({ asksBeforeFirstToken: true, permission: 'not-determined', token: 'ios-token-1' });
    await registerForPushNotificationsAsyncFB(ada());
    // Comparing the whole list also proves that there was one prompt and no second,
    // non-provisional one.
    expect(driver.prompts).toEqual([{ provisional: true }]);
    expect(registered()).toBe('ios-token-1');
    expect(kv.data.get('fcmToken')).toBe('ios-token-1');
    expect(registrations()[0]).toMatchObject({ method: 'PUT', authorization: true });
  });

  it('on Android with permission registers the same token again on every call', async () => {
    device({ permission: 'authorized', token: 'android-1' });
    // The stored token already equals the device's, so code that skipped unchanged tokens would
    // send nothing and fail the count of two.
    await kv.setItem('fcmToken', 'android-1');
    await registerForPushNotificationsAsyncFB(ada());
    await registerForPushNotificationsAsyncFB(ada());
    expect(registrations()).toHaveLength(2);
    expect(registered()).toBe('android-1');
  });

  it('encodes the values it puts into the query', async () => {
    // Put into a query unescaped, this token would be cut at the "&" and its "+" read as a blank,
    // leaving "a b/c=".
    device({ permission: 'authorized', token: 'a+b/c=&d e' });
    await registerForPushNotificationsAsyncFB(ada());
    expect(registered()).toBe('a+b/c=&d e');
  });

  // Each row gives the device options, how the prompt ends and the token the service should hold
  // afterwards.
  it.each([
    [
      'a permitted device without a token registers nothing, even with one stored',
      { permission: 'authorized', token: null },
      undefined,
      undefined,
    ],
    [
      'a denied device whose prompt fails registers the stored token',
      { permission: 'denied', token: 'fresh' },
      'fails',
      'stored-1',
    ],
    [
      'a denied device that grants at the prompt registers the new token',
      { permission: 'denied', token: 'fresh' },
      'grants',
      'fresh',
    ],
  ] as const)('%s', async (_name, options, prompt, expected) => {
    const driver = device(options);
    if (prompt === 'fails') driver.failPrompts(true);
    // Stored in every row and different from 'fresh', so the registered value tells whether the
    // stored or the device's token was used.
    await kv.setItem('fcmToken', 'stored-1');
    await registerForPushNotificationsAsyncFB(ada());
    expect(registered()).toBe(expected);
  });

  it('never fails: a refused registration or a broken push client is absorbed', async () => {
    device({ permission: 'authorized', token: 't1' });
    // The body is not JSON either, so both the error status and an unreadable answer have to be
    // absorbed.
    svc.faults.add({ path: REGISTER, status: 500, body: '<html>' });
    await expect(registerForPushNotificationsAsyncFB(ada())).resolves.toBeUndefined();
    restores.push(
      pushMessagingAdapter.install({
        ...createMemoryPushMessaging(),
        // The spread keeps the rest of a working client; only the permission check rejects, which
        // fails the call before a token can be fetched.
        hasPermission: () => Promise.reject(new Error('no client')),
      }),
    );
    await expect(registerForPushNotificationsAsyncFB(ada())).resolves.toBeUndefined();
  });
});

describe('a new device token from the push client', () => {
  it('is stored and registered with the service while a user is signed in', async () => {
    // The handler is called directly, so no push client is installed and the token comes from the
    // argument alone.
    await handleDeviceTokenRefresh('rotated-2', ada());
    expect(kv.data.get('fcmToken')).toBe('rotated-2');
    expect(registered()).toBe('rotated-2');
  });

  it('is only stored while nobody is signed in', async () => {
    await handleDeviceTokenRefresh('rotated-3', { authentication: false, session_id: '', token: '' });
    expect(kv.data.get('fcmToken')).toBe('rotated-3');
    // The filter covers every method on the path, so an empty list means that no registration was
    // even attempted.
    expect(registrations()).toEqual([]);
  });
});
