/*
 * Supplies the actions behind the notifications screen: loading pages, marking entries read,
 * sharing, and navigating to what an entry is about. A tap first marks the entry read, then asks
 * notificationRoutes for a route, which follow turns into a scene, a share sheet or a filtered
 * feed. The operations are built once per dispatch and read the user through a ref, so they stay
 * stable while the session changes.
 */
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { updateFilters } from '../../core/slices/searchActions';
import type { UserSession } from '../../core/api';
import { AppConfig } from '../../core/config';
import { router } from '../../core/router/router';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { refreshing } from '../../feeds/albumListActions';
import { shareSheet } from '../../platform/shareSheet';
import { getNotifications, notificationsRead } from '../notificationActions';
import type { Notification } from '../notifyReducer';
import {
  actorProfileRoute,
  albumFilterText,
  notificationRoute,
  type NotificationRoute,
} from './notificationRoutes';

export interface NotificationOperations {
  readMsg(notification: Notification): void;
  goToProfile(notification: Notification): void;
  onShare(): void;
  /** Loads a page: the first with no cursor. */
  fetch(nextId: string | null): Promise<void>;
  markAllRead(): void;
}

/**
 * Accepts whatever dispatch returns: a promise gets a catch so its failure is not reported as
 * unhandled, and anything else is left alone.
 */
const ignore = (value: unknown) => {
  if (value && typeof (value as Promise<unknown>).catch === 'function')
    (value as Promise<unknown>).catch(() => undefined);
};

/** The screen's operations, bound once; the user record is read at call time. */
export function useNotificationOperations(): NotificationOperations {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user) as UserSession;
  const userRef = useRef(user);
  // Updated on each render, so operations memoized earlier still send the latest session and
  // token.
  userRef.current = user;

  return useMemo(() => {
    const current = () => userRef.current ?? ({} as UserSession);
    const fetch = (nextId: string | null) => {
      const u = current();
      return dispatch(getNotifications(u.session_id ?? '', nextId, u)) as Promise<void>;
    };
    const markRead = (notification: Notification) => {
      const u = current();
      ignore(dispatch(notificationsRead(u.session_id ?? '', { id: notification._id }, u.token ?? null)));
    };
    const onShare = () => {
      const link = Platform.OS === 'ios' ? AppConfig.PLATFORM.ios : AppConfig.PLATFORM.android;
      ignore(
        shareSheet
          .share({ title: 'Plinova', message: link }, { subject: 'Download Plinova', dialogTitle: 'Plinova' })
          .catch(() => undefined),
      );
      // Reloads the first page without waiting for the share sheet to close.
      ignore(fetch(null));
    };
    // An album entry with target "a1" and action 2 yields a feed route, so the filter text becomes
    // "?filter_album=a1&notify" and the albums tab is shown. A null route does nothing.
    const follow = (route: NotificationRoute | null) => {
      if (!route) return;
      if (route.kind === 'scene') router.open(route.scene as never, route.props);
      else if (route.kind === 'share') onShare();
      else {
        // The album alone in the home feed, shown: the screen beneath may be another tab.
        ignore(dispatch(updateFilters(albumFilterText(route.albumId), 'bottomNotification')));
        ignore(dispatch(refreshing(current(), { filter_album: route.albumId, notify: null })));
        router.jump('albums');
      }
    };
    return {
      readMsg(notification) {
        // Not awaited and done before routing, so an entry that leads nowhere is still marked and
        // a failed request does not hold up navigation.
        markRead(notification);
        follow(notificationRoute(notification));
      },
      goToProfile(notification) {
        markRead(notification);
        follow(actorProfileRoute(notification));
      },
      onShare,
      fetch,
      markAllRead() {
        const u = current();
        // Sends no id, unlike markRead, which names a single notification.
        ignore(dispatch(notificationsRead(u.session_id ?? '', {}, u.token ?? null)));
      },
    };
  }, [dispatch]);
}
