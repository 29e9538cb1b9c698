/*
 * Shows the notifications held in the store as a paged list and turns touches into operations. The
 * screen reads the entries, the cursor and the loading and error flags from the notify slice;
 * requests go out through the ops object, and their results are seen through the store, not
 * through the promises. Each row derives its avatar, badge and target picture from the route
 * helpers and calls back into ops when tapped. The identity of ops matters, because the effect,
 * the callbacks and the memoized rows all depend on it.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { timeFromNow } from '../../core/helpers/relativeTime';
import { translate } from '../../core/i18n/allMessages';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppSelector } from '../../core/store/hooks';
import { feedImages } from '../../feeds/feedImages';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { BackHeader } from '../../widgets/BackHeader';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { ListFailure } from '../../widgets/ListFailure';
import type { Notification, NotificationList } from '../notifyReducer';
import { NotificationsStyles as styles } from './NotificationsStyles';
import { actorCount, avatarOf, NotificationType, notificationBadge, targetPicOf } from './notificationRoutes';
import { useNotificationOperations, type NotificationOperations } from './useNotificationOperations';
import { touchArea } from '../../widgets/touchArea';

const EMPTY_TEXT = 'Great! There are no unread notifications.';
/**
 * Colours for the tone names that notificationBadge returns; a new tone there needs an entry here,
 * since the row indexes this table directly.
 */
const TONES = { primary: AppColors.primary, robin: AppColors.blue.robin, text: AppColors.gray.darker };

interface RowProps {
  item: Notification;
  /**
   * Must keep its identity between renders, otherwise memo redraws the row even when its item is
   * unchanged.
   */
  ops: NotificationOperations;
}

/** One notification; a tap marks it read and opens what it is about. */
export const NotificationRow = memo(function NotificationRow({ item, ops }: RowProps) {
  const avatar = avatarOf(item);
  // The glyph may be "": type 2 with action 1 gives an empty badge, while type 2 with action 2
  // gives the like glyph in the primary tone.
  const badge = notificationBadge(item);
  const targetPic = targetPicOf(item);
  // A description that is not a string becomes empty, because React throws when a plain object is
  // rendered as text.
  const description = typeof item.description === 'string' ? item.description : '';
  const unread = !item.read;
  // For a message the avatar does the same as the row and opens the chat; for other types it leads
  // to the first actor's profile.
  const pressAvatar = () =>
    item.type === NotificationType.message ? ops.readMsg(item) : ops.goToProfile(item);
  // Without a picture, type 7 shows a plain glyph that cannot be pressed, whereas type 6 or lower
  // keeps the pressable avatar with the noUser image. An empty picture address counts as no
  // picture.
  const glyphOnly = !avatar && typeof item.type === 'number' && item.type > 6;
  const picture = (
    <Image
      source={avatar ? { uri: avatar } : feedImages.noUser}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
    />
  );

  // The avatar is its own control beside the row's main one, so no control sits inside another.
  return (
    <View style={[styles.row, unread ? styles.unread : styles.read]} testID={`notification-${item._id}`}>
      <View style={[styles.content, item.type === NotificationType.invitation && styles.invitation]}>
        <View style={styles.avatarColumn}>
          {glyphOnly ? (
            <Icon name="nortification" size={25} style={styles.glyph} testID="notification-glyph" />
          ) : (
            <TouchableOpacity
              onPress={pressAvatar}
              accessibilityRole="button"
              accessibilityLabel={item.type === NotificationType.message ? 'Open chat' : 'Open profile'}
              testID="notification-avatar"
            >
              {actorCount(item) > 1 ? <View style={styles.avatarFrame}>{picture}</View> : picture}
            </TouchableOpacity>
          )}
          <View style={styles.badge} testID="notification-badge">
            {badge.glyph ? <Icon name={badge.glyph} size={11} style={{ color: TONES[badge.tone] }} /> : null}
          </View>
        </View>
        <TouchableOpacity
          onPress={() => ops.readMsg(item)}
          style={styles.main}
          accessibilityRole="button"
          testID="notification-open"
        >
          <View style={styles.middle}>
            <Text style={styles.description}>{description}</Text>
            <Text style={styles.age}>{`● ${timeFromNow(item.createdAt)}`}</Text>
          </View>
          {targetPic ? (
            <Image
              source={{ uri: targetPic }}
              style={[styles.target, item.type === NotificationType.album && styles.targetShadow]}
              testID="notification-target"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** The scene "bottomNotification": the signed-in user's notifications with paging and refresh. */
export function NotificationsScreen(props: SceneComponentProps & { notifcation_id?: unknown }) {
  const notifications = useAppSelector((s) => s.notify.notifications) as NotificationList;
  const ops = useNotificationOperations();
  // Covers only a pull to refresh or a retry. The store's own loading flag is separate and
  // replaces the whole list with a spinner.
  const [loading, setLoading] = useState(false);

  // A refresh of the scene with another notification (or a push received while it shows) loads
  // the first page again.
  const shown = useRef([props.notifcation_id, props.refreshKey]);
  // On mount the remembered pair equals the props, so this effect requests nothing then. The
  // comparison also stops a reload when only ops has changed.
  useEffect(() => {
    const [id, key] = shown.current;
    if (props.notifcation_id === id && props.refreshKey === key) return;
    // Stored before the request starts, so a later run with the same pair does not load the page a
    // second time.
    shown.current = [props.notifcation_id, props.refreshKey];
    ops.fetch(null).catch(() => undefined);
  }, [props.notifcation_id, props.refreshKey, ops]);

  const { result, totalRecord, paging, nextId } = notifications;
  const onEndReached = useCallback(() => {
    // FlatList can report the end more than once, so a page already loading blocks another
    // request. An empty cursor means there is nothing further to ask for.
    if (paging || !nextId) return;
    // The rejection is swallowed because the screen reads its failure state from the store.
    ops.fetch(nextId).catch(() => undefined);
  }, [paging, nextId, ops]);

  // Also serves as the retry of the failure view. The catch comes before finally, so the spinner
  // is cleared after success and failure alike and no rejection is left unhandled.
  const onRefresh = useCallback(() => {
    setLoading(true);
    ops
      .fetch(null)
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [ops]);

  // A stable function lets FlatList keep its rows, and NotificationRow then redraws only when its
  // item or ops changes.
  const renderItem = useCallback(
    ({ item }: { item: Notification }) => <NotificationRow item={item} ops={ops} />,
    [ops],
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <HardwareBackHandler />
      <BackHeader />
      {notifications.notification.loading ? (
        <View style={styles.spinner} testID="notifications-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
        </View>
      ) : (
        <>
          {totalRecord > 0 ? (
            <TouchableOpacity
              style={styles.markAll}
              onPress={ops.markAllRead}
              accessibilityRole="button"
              accessibilityLabel={translate('markAllRead')}
              testID="notifications-mark-all"
              {...touchArea(120, 41)}
            >
              <Icon name="make-all-as-read" size={16} style={styles.markAllIcon} />
              <Text style={styles.markAllText}>{translate('markAllRead')}</Text>
            </TouchableOpacity>
          ) : null}
          <FlatList
            data={result}
            keyExtractor={(item) => item._id}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.3}
            removeClippedSubviews
            refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
            ListEmptyComponent={
              // A first page that failed says so, with a retry, instead of looking empty.
              notifications.notification.error ? (
                <ListFailure onRetry={onRefresh} testID="notifications-failed" />
              ) : (
                <Text style={styles.empty}>{EMPTY_TEXT}</Text>
              )
            }
            ListFooterComponent={
              paging ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  color={AppColors.primary}
                  testID="notifications-paging"
                />
              ) : null
            }
            testID="notifications-list"
          />
        </>
      )}
    </View>
  );
}
