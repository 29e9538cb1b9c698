import { pushMessaging, type PushPermission } from '../../platform/pushMessaging';
import { logFailure } from '../core/debugLog';
import { plainRequest } from '../../transport';
import { legacyUrl } from '../core/request';

const GRANTED: ReadonlySet<PushPermission> = new Set(['authorized', 'provisional']);
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Registers this device for push messages under the session: asks for the permission when it
 * is not granted yet, and sends nothing without it. The token is never kept on the device, and
 * a failure changes nothing.
 */
export async function registerLegacyPushToken(
  user: { session_id?: unknown } | null | undefined,
): Promise<void> {
  try {
    let permission = await pushMessaging.hasPermission();
    if (!GRANTED.has(permission)) permission = await pushMessaging.requestPermission();
    if (!GRANTED.has(permission)) return;
    const token = await pushMessaging.getToken();
    if (!token) return;
    // The one request of this client with headers; its reply is not read.
    await plainRequest({
      method: 'PUT',
      url: legacyUrl({
        path: 'users/register_pn_token',
        session: typeof user?.session_id === 'string' ? user.session_id : '',
        fields: { token },
      }),
      headers: JSON_HEADERS,
    });
  } catch (failure) {
    logFailure('push registration failed')(failure);
  }
}
