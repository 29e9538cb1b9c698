import { pushMessaging, type PushMessage } from '../../platform/pushMessaging';
import type { LegacySceneRouter } from '../router/legacyRouter';

/** How long an opened notice waits before it leads to the notifications. */
export const OPENED_NOTICE_DELAY_MS = 400;

/** A push notice as the root sees it: where it arrived, and which notification it is about. */
export interface LegacyPushNotice {
  /** "received": it arrived while the client was in the foreground; "opened": the user tapped it. */
  origin: 'received' | 'opened';
  notificationId: string | undefined;
}

type NoticeRouter = Pick<LegacySceneRouter, 'currentScene' | 'refresh' | 'back' | 'open'>;
type Schedule = (run: () => void, ms: number) => unknown;

/**
 * The notifications screen reloads for any notice; elsewhere a notice the user opened leads
 * there (past the comments, which it closes), and one received in the foreground changes nothing.
 */
export function _handleNotification(
  notice: LegacyPushNotice,
  router: NoticeRouter,
  schedule: Schedule = setTimeout,
): void {
  if (router.currentScene() === 'notifications') {
    router.refresh({ notifcation_id: notice.notificationId });
    return;
  }
  if (notice.origin === 'received') return;
  schedule(() => {
    if (router.currentScene() === 'comments') router.back();
    router.open('notifications');
  }, OPENED_NOTICE_DELAY_MS);
}

const notificationIdOf = (message: PushMessage): string | undefined =>
  message.data?.notification_id ?? message.messageId;

/** Listens to push notices for the root; the returned function stops listening and any pending step. */
export function subscribeLegacyPush(router: NoticeRouter): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const schedule: Schedule = (run, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const handle = (origin: LegacyPushNotice['origin']) => (message: PushMessage) =>
    _handleNotification({ origin, notificationId: notificationIdOf(message) }, router, schedule);
  const stopReceived = pushMessaging.onMessage(handle('received'));
  const stopOpened = pushMessaging.onNotificationOpenedApp(handle('opened'));
  return () => {
    stopReceived();
    stopOpened();
    timers.forEach(clearTimeout);
    timers.clear();
  };
}
