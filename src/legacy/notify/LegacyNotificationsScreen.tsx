/*
 * Draws the notification list held in the store and turns gestures into dispatched actions.
 * Mounting, a changed push id and a pull load the first page, while nearing the end of the list
 * asks for the next one. Replies don't come back to the component directly: the reducer stores
 * them and the selector brings them in on a new render. Only the pull spinner is local state. A
 * tap goes through `openNotification`, which gets dispatching and routing handed in as `tapDeps`.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { refreshing } from '../albums/legacyAlbumListActions';
import { chromeImages } from '../chrome/chromeImages';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { legacyDebugLog, logFailure } from '../core/debugLog';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { updateFilters } from '../user/legacyUserActions';
import { getMoreNotifications, getNotifications, notificationsRead } from './notificationActions';
import { notificationRow, openNotification, type NotificationTapDeps } from './notificationRows';
import type { LegacyNotificationRecord } from './notifyReducer';

/**
 * `memo` compares both props by identity. The reducer keeps the held record objects when it
 * appends a page, so rows already drawn are skipped as long as `onPress` stays the same function
 * too.
 */
const NotificationRow = memo(function NotificationRow({
  record,
  onPress,
}: {
  record: LegacyNotificationRecord;
  onPress: (record: LegacyNotificationRecord) => void;
}) {
  const row = notificationRow(record);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={styles.row}
      testID={`legacy-notification-${record._id}`}
    >
      <Image
        source={row.picture ? { uri: row.picture } : chromeImages.noUser}
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
      <View style={styles.words}>
        <Text style={styles.title}>{row.title}</Text>
        {row.body.map((line, i) => (
          <Text key={i} style={styles.body}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

/** The scene "notifications": the user's notifications, opened, marked read and paged. */
export function LegacyNotificationsScreen({ params }: LegacySceneProps) {
  const dispatch = useDispatch<LegacyDispatch>();
  const user = useSelector((state: LegacyRootState) => state.user);
  const notifications = useSelector((state: LegacyRootState) => state.notify.notifications);
  // Kept apart from the store's own loading flag, which marking as read also raises, so the pull
  // spinner turns for a pull and nothing else.
  const [loading, setLoading] = useState(false);
  const sessionId = user.session_id;
  // Only a change of this value matters here: it re-runs the load below and is not used to look up
  // a record.
  const pushed = params.notifcation_id;

  // At the start, and again for each push message that arrives while the screen is shown.
  useEffect(() => {
    // The first load rejects with a text when it fails, so the catch is needed. As `pushed` is the
    // sole dependency, a new session id alone does not reload.
    dispatch(getNotifications(sessionId)).catch(logFailure('notifications load failed'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pushed]);

  const onRefresh = () => {
    setLoading(true);
    // `finally` comes after `catch`, so the spinner also stops when the load fails.
    dispatch(getNotifications(sessionId))
      .catch(logFailure('notifications load failed'))
      .finally(() => setLoading(false));
  };

  const onEndReached = () => {
    const { paging, page, last_id, result, totalRecord } = notifications;
    // Holding 15 of 40 asks for more; 40 of 40 stops. Before the first reply 0 >= 0 holds, so an
    // empty list requests no further page.
    if (paging || result.length >= totalRecord) return;
    // `page` is the last page loaded and the action adds one itself. No catch is needed, since a
    // failed next page ends inside the action.
    void dispatch(getMoreNotifications(page, last_id, sessionId));
  };

  // Memoized to keep `onPressRow` stable; an object built on each render would defeat the `memo`
  // on the rows.
  const tapDeps = useMemo<NotificationTapDeps>(
    () => ({
      // The promise is returned because `openNotification` attaches its own catch to it.
      markRead: (options) => dispatch(notificationsRead(sessionId, options)),
      openScene: (key, sceneParams) => legacyRouter.open(key, sceneParams),
      showAlbums: () => legacyRouter.open('albums'),
      updateFilters: (filterText) => dispatch(updateFilters(filterText)),
      refreshFeed: (filters) => dispatch(refreshing(user, filters)),
      log: (text) => legacyDebugLog('feed reload failed', text),
    }),
    [dispatch, sessionId, user],
  );
  const onPressRow = useCallback(
    (record: LegacyNotificationRecord) => openNotification(record, tapDeps),
    [tapDeps],
  );

  const markAll = () => {
    // Without an id the request covers all notifications. Success empties the list, which also
    // removes this button.
    dispatch(notificationsRead(sessionId)).catch(logFailure('notifications read failed'));
  };

  return (
    <View style={styles.screen}>
      <LegacyScreenHeader title="Notifications" />
      <View style={styles.totalBar}>
        <Text style={styles.totalText} testID="legacy-notifications-total">
          {`You have ${notifications.totalRecord} notifications`}
        </Text>
      </View>
      <FlatList
        data={notifications.result}
        keyExtractor={(record) => record._id}
        renderItem={({ item }) => <NotificationRow record={item} onPress={onPressRow} />}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          notifications.paging ? (
            <ActivityIndicator
              size="large"
              color={LEGACY_ACCENT}
              style={styles.spinner}
              accessibilityLabel="Loading more notifications"
            />
          ) : null
        }
        style={styles.list}
        testID="legacy-notifications-list"
      />
      {notifications.result.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mark all notifications as read"
          onPress={markAll}
          style={styles.markAll}
          testID="legacy-notifications-mark-all"
        >
          <Text style={styles.markAllText}>Mark all notifications as read</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cast on `body` lets `overflowWrap`, a web CSS property, past the style types.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  totalBar: { paddingVertical: 10, paddingHorizontal: 14, backgroundColor: '#f1f1f1' },
  totalText: { fontSize: 14, color: '#333333' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#dddddd' },
  words: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: '600', color: '#333333' },
  body: { fontSize: 14, color: '#555555', marginTop: 2, overflowWrap: 'anywhere' } as object,
  spinner: { marginVertical: 16 },
  markAll: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LEGACY_ACCENT,
  },
  markAllText: { color: '#ffffff', fontSize: 15 },
});
