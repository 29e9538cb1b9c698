import { AppConfig } from '../core/config';
import type { UnknownAction } from 'redux';
import { RequestError, authorizationHeader, plainRequest, withQuery } from '../core/http';
import { keyValueStore } from '../platform/keyValueStore';
import { pushMessaging } from '../platform/pushMessaging';
import { firstGenerationAccountPaths, replayable, type Replay, type UserSession } from '../core/api';

export const FCM_TOKEN_KEY = 'fcmToken';

type Registrant = Pick<UserSession, 'session_id' | 'token'>;

const readStored = () => keyValueStore.getItem(FCM_TOKEN_KEY).catch(() => null);
const store = (token: string) => keyValueStore.setItem(FCM_TOKEN_KEY, token).catch(() => undefined);

/** What the registration may queue for after a token refresh; without one, a refusal is final. */
type Dispatcher = (action: UnknownAction) => unknown;

/**
 * Tells the service which device token reaches this session. Failures are ignored, but one
 * refused for an expired access token is sent again after the token refresh when `dispatch` is
 * given.
 */
export async function registerDeviceToken(
  user: Registrant,
  deviceToken: string,
  dispatch?: Dispatcher,
): Promise<void> {
  if (dispatch) {
    await dispatch(registerPushToken(user, deviceToken) as unknown as UnknownAction);
    return;
  }
  await sendDeviceToken(user, deviceToken);
}

/** The registration, replayed with the renewed user record after a refusal for the token. */
export const registerPushToken = replayable(
  { user: 0 },
  (replay: Replay, user: Registrant, deviceToken: string) => async (dispatch: Dispatcher) => {
    const status = await sendDeviceToken(user, deviceToken);
    if (status === 401) replay.queueOn401(dispatch, new RequestError('status', { status }));
  },
);

/** Sends the registration; resolves with the reply's status, or 0 when none came. */
async function sendDeviceToken(user: Registrant, deviceToken: string): Promise<number> {
  try {
    const reply = await plainRequest({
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
    return reply.status;
  } catch {
    // A missed registration is made again at the next start or sign-in.
    return 0;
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
export async function registerForPushNotificationsAsyncFB(
  user: Registrant,
  dispatch?: Dispatcher,
): Promise<void> {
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
    if (deviceToken) await registerDeviceToken(user, deviceToken, dispatch);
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
  dispatch?: Dispatcher,
): Promise<void> {
  if (!deviceToken) return;
  await store(deviceToken);
  if (user?.authentication && user.session_id) await registerDeviceToken(user, deviceToken, dispatch);
}
