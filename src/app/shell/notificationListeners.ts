import type { PushMessage, PushMessaging } from '../../platform/pushMessaging';
import type { SceneKey, SceneParams } from '../../core/router/sceneKeys';

/** How long an opened notice waits before it changes the scene. */
export const OPENED_NOTICE_DELAY_MS = 400;

export interface NotificationListenerContext {
  push: PushMessaging;
  router: {
    currentScene(): string;
    open(key: SceneKey, params?: SceneParams): void;
    pop(): void;
  };
  /** A new device token: kept, and registered with the service while a user is signed in. */
  onNewToken(token: string): unknown;
  /** A message that arrives while the application is in the foreground. */
  showAlert(title: string | undefined, body: string | undefined): void;
}

/** The push subscriptions of one registration; `release` ends them. */
export interface NotificationSubscriptions {
  release(): void;
}

const quietly = (work: unknown) => {
  if (work instanceof Promise) work.catch(() => undefined);
};

/**
 * Subscribes to the push client for a signed-in user. Every push message leads to the
 * notifications scene; its data fields are never read. A failure ends the registration silently,
 * keeping the subscriptions made before it.
 */
export function createNotificationListeners(
  ctx: NotificationListenerContext,
  previous?: NotificationSubscriptions | null,
): NotificationSubscriptions {
  previous?.release();
  const stops: Array<() => void> = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subscriptions: NotificationSubscriptions = {
    release() {
      stops.splice(0).forEach((stop) => stop());
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
  const openNotifications = () => ctx.router.open('bottomNotification');
  try {
    stops.push(ctx.push.onTokenRefresh((token) => quietly(ctx.onNewToken(token))));
    stops.push(
      ctx.push.onNotificationOpenedApp(() => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (ctx.router.currentScene() === 'comments') ctx.router.pop();
          openNotifications();
        }, OPENED_NOTICE_DELAY_MS);
        timers.add(timer);
      }),
    );
    ctx.push
      .getInitialNotification()
      .then((message) => {
        if (message) openNotifications();
      })
      .catch(() => undefined);
    ctx.push.setBackgroundMessageHandler(() => openNotifications());
    stops.push(ctx.push.onMessage((message: PushMessage) => ctx.showAlert(message?.title, message?.body)));
  } catch {
    // Subscriptions made so far stay.
  }
  return subscriptions;
}
