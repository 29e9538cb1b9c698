/*
 * Feeds push notices to the legacy handler and checks which scenes the router then holds. What
 * happens depends on whether the notice was received or opened, and on the scene showing at that
 * time. Opened notices may act after a delay, so the tests run on fake timers and move the clock
 * themselves. The last test goes through the messaging adapter instead of calling the handler,
 * which also covers subscribing and stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _handleNotification,
  OPENED_NOTICE_DELAY_MS,
  subscribeLegacyPush,
} from '../../../src/legacy/app/pushNotifications';
import { LegacySceneRouter } from '../../../src/legacy/router/legacyRouter';
import { createMemoryPushMessaging, pushMessagingAdapter } from '../../../src/platform/pushMessaging';

let router: LegacySceneRouter;
beforeEach(() => {
  vi.useFakeTimers();
  // A new router per test keeps scenes from one test out of the next.
  router = new LegacySceneRouter();
});
afterEach(() => vi.useRealTimers());

/**
 * Keys from bottom to top; the last one is the scene in front.
 */
const stack = () => router.getState().stack.map((entry) => entry.key);

describe('a push notice', () => {
  it.each(['received', 'opened'] as const)(
    '%s while the notifications show reloads them with its id',
    (origin) => {
      router.open('notifications');
      _handleNotification({ origin, notificationId: 'n-7' }, router);
      expect(router.getState().stack.at(-1)?.params).toEqual({ notifcation_id: 'n-7' });
      // Letting the delay run out shows that no second notifications scene is stacked later.
      vi.advanceTimersByTime(OPENED_NOTICE_DELAY_MS);
      expect(stack()).toEqual(['notifications']);
    },
  );

  it('opened over the comments closes them after a moment and opens the notifications', () => {
    router.open('comments', { match: { params: { id: 'a1' } } });
    _handleNotification({ origin: 'opened', notificationId: 'n-1' }, router);
    // One millisecond short of the delay the comments must still be open; the next millisecond
    // replaces them.
    vi.advanceTimersByTime(OPENED_NOTICE_DELAY_MS - 1);
    expect(stack()).toEqual(['comments']);
    vi.advanceTimersByTime(1);
    expect(stack()).toEqual(['notifications']);
  });

  it('received in the foreground elsewhere changes nothing', () => {
    _handleNotification({ origin: 'received', notificationId: 'n-1' }, router);
    vi.runAllTimers();
    expect(stack()).toEqual([]);
    // With no scene stacked, the current scene is the selected tab, here the starting one.
    expect(router.currentScene()).toBe('albums');
  });

  it('reaches the root through the push adapter until it stops listening, pending steps included', () => {
    const push = createMemoryPushMessaging({ permission: 'authorized' });
    const undo = pushMessagingAdapter.install(push);
    const stop = subscribeLegacyPush(router);
    // The id arrives as notification_id in the data, but the scene receives it as notifcation_id.
    // Both spellings have to be kept as they are.
    push.driver.open({ messageId: 'm-1', data: { notification_id: 'n-2' } });
    vi.advanceTimersByTime(OPENED_NOTICE_DELAY_MS);
    expect(stack()).toEqual(['notifications']);
    push.driver.deliver({ data: { notification_id: 'n-3' } });
    expect(router.getState().stack.at(-1)?.params).toEqual({ notifcation_id: 'n-3' });

    router.back();
    // Leaves a step waiting on the timer, so stop has something to cancel; otherwise runAllTimers
    // would open the notifications.
    push.driver.open({ messageId: 'm-4' });
    stop();
    vi.runAllTimers();
    expect(stack()).toEqual([]);
    // Stopping has to remove both listeners, the one for opened notices and the one for delivered
    // messages.
    expect(push.driver.listenerCount('opened') + push.driver.listenerCount('message')).toBe(0);
    undo();
  });
});
