// The root's push client, fetched once the first picture is drawn (or at a sign-in): the client
// joins its messaging project on first use, then the root subscribes to it.
import { pushMessaging } from '../../platform/pushMessaging';
import { messagingProjectConfig } from './messagingProjectConfig';
import {
  createNotificationListeners,
  type NotificationListenerContext,
  type NotificationSubscriptions,
} from './notificationListeners';

/**
 * The push subscriptions for a signed-in user, `previous` released first; the client joins its
 * project first when it has not yet.
 */
export function listenToPush(
  ctx: Omit<NotificationListenerContext, 'push'>,
  previous: NotificationSubscriptions | null,
): NotificationSubscriptions {
  try {
    if (!pushMessaging.hasInitializedApp()) {
      pushMessaging.initializeApp(messagingProjectConfig).catch(() => undefined);
    }
  } catch {
    // Push notices stay off; the rest of the application does not depend on them.
  }
  return createNotificationListeners({ ...ctx, push: pushMessaging }, previous);
}
