import { AppConfig } from '../core/config';
import { authorizationHeader, plainRequest, withQuery } from '../core/http';
import { keyValueStore } from '../platform/keyValueStore';
import { pushMessaging } from '../platform/pushMessaging';
import { firstGenerationAccountPaths, type UserSession } from '../core/api';

export const FCM_TOKEN_KEY = 'fcmToken';

type Registrant = Pick<UserSession, 'session_id' | 'token'>;

const readStored = () => keyValueStore.getItem(FCM_TOKEN_KEY).catch(() => null);
const store = (token: string) => keyValueStore.setItem(FCM_TOKEN_KEY, token).catch(() => undefined);

/** Tells the service which device token reaches this session. Failures are ignored. */
export async function registerDeviceToken(user: Registrant, deviceToken: string): Promise<void> {
  try {
    await plainRequest({
      method: 'PUT',
      url: withQuery(`${AppConfig.API_URL}${firstGenerationAccountPaths.pushToken}`, {
        auth: AppConfig.API_AUTH,
        session_id: user.session_id,
        token: deviceToken,
      }),
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...authorizationHeader(user.token),
      },
    });
  } catch {
    // A missed registration is made again at the next start or sign-in.
  }
}

async function isPermitted(): Promise<boolean> {
  const status = await pushMessaging.hasPermission();
  if (pushMessaging.asksBeforeFirstToken && status === 'not-determined') {
    const answer = await pushMessaging.requestPermission({ provisional: true });
    return answer === 'authorized' || answer === 'provisional';
  }
  return status !== 'denied';
}

/**
 * Gets the notice permission and the device token, keeps the token under "fcmToken" and
 * registers it with the signed-in session. Never fails.
 */
export async function registerForPushNotificationsAsyncFB(user: Registrant): Promise<void> {
  try {
    const permitted = await isPermitted();
    const stored = await readStored();
    let deviceToken: string | null;
    if (permitted) {
      deviceToken = await pushMessaging.getToken();
      if (deviceToken) await store(deviceToken);
    } else {
      try {
        await pushMessaging.requestPermission();
        deviceToken = await pushMessaging.getToken();
        if (deviceToken) await store(deviceToken);
      } catch {
        deviceToken = stored;
      }
    }
    if (deviceToken) await registerDeviceToken(user, deviceToken);
  } catch {
    // The push client is unavailable; nothing to register.
  }
}

/**
 * A new device token from the push client: kept, and registered at once when a user is signed
 * in, so that notices keep reaching this device.
 */
export async function handleDeviceTokenRefresh(
  deviceToken: string,
  user: Pick<UserSession, 'authentication' | 'session_id' | 'token'> | null | undefined,
): Promise<void> {
  if (!deviceToken) return;
  await store(deviceToken);
  if (user?.authentication && user.session_id) await registerDeviceToken(user, deviceToken);
}
