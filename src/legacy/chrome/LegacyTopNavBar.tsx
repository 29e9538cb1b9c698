/*
 * Draws the top bar and, on mount, refreshes the data it displays for a signed-in user. The
 * profile and notification loads go through the store, and the avatar and the count redraw when
 * their slices change. Presses on the bell and the avatar first wait for checkInternet and then
 * either navigate or prompt for sign-in, whereas the drawer buttons act at once.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { logFailure } from '../core/debugLog';
import { getNotifications } from '../notify/notificationActions';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { getUserData } from '../user/profileActions';
import { checkInternet, promptSignIn } from './gates';
import { LegacyAvatar } from './LegacyAvatar';
import { LegacyCountBadge } from './LegacyCountBadge';
import { ownProfileParams } from './sideMenuModel';

/** The bar above the albums and search tabs: the drawer button, the bell and the own avatar. */
export function LegacyTopNavBar() {
  const dispatch = useDispatch<LegacyDispatch>();
  const user = useSelector((state: LegacyRootState) => state.user);
  // May be absent before the notifications have loaded; the label and the badge then both show 0.
  const total = useSelector((state: LegacyRootState) => state.notify.notifications.totalRecord);
  const signedIn = user.authentication === true;

  // The empty dependency list means that signing in while the bar stays mounted does not start
  // these loads; they run at the next mount.
  useEffect(() => {
    // Once per mount, and only for a signed-in user.
    if (!user.session_id || !signedIn) return;
    // The two requests are independent: neither waits for the other, and a failure of one is
    // logged without stopping the other.
    dispatch(getUserData(user.session_id)).catch(logFailure('profile load failed'));
    dispatch(getNotifications(user.session_id)).catch(logFailure('notifications load failed'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The connection check comes before the session test, so a guest also sees the prompt only after
  // it resolves.
  const openNotifications = () =>
    void checkInternet().then(() => (signedIn ? legacyRouter.open('notifications') : promptSignIn()));
  const openOwnProfile = () =>
    void checkInternet().then(() => {
      // The current scene is read after the check has resolved, so navigation during the wait is
      // taken into account. When userprofile is already showing, the press opens nothing and no
      // second copy is stacked.
      if (!signedIn) promptSignIn();
      else if (legacyRouter.currentScene() !== 'userprofile')
        legacyRouter.open('userprofile', ownProfileParams(user));
    });

  return (
    <View style={styles.bar} role="banner">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the menu"
        onPress={() => legacyRouter.openDrawer()}
        style={styles.touch}
        testID="legacy-open-drawer"
      >
        <View style={styles.bars}>
          <View style={styles.line} />
          <View style={styles.line} />
          <View style={styles.line} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Plinova menu"
        onPress={() => legacyRouter.openDrawer()}
        style={styles.touch}
      >
        <LegacyIcon name="quibbo-logo" size={30} color={LEGACY_ACCENT} />
      </Pressable>
      <View style={styles.middle} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Notifications, ${total ?? 0}`}
        onPress={openNotifications}
        style={styles.touch}
        testID="legacy-bell"
      >
        <View style={styles.bell}>
          <LegacyIcon name="notifications" size={24} color="#333333" />
          <View style={styles.badge}>
            <LegacyCountBadge count={total ?? 0} />
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My profile"
        onPress={openOwnProfile}
        style={styles.touch}
        testID="legacy-own-avatar"
      >
        <LegacyAvatar user={user.profile} size={32} />
      </Pressable>
    </View>
  );
}

/**
 * The menu icon is three lines of height 2 in a box of 16, which leaves 10 to share as two gaps of
 * 5. The badge's negative offsets push it past the bell's top right corner without widening the
 * row.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  bars: { width: 22, height: 16, justifyContent: 'space-between' },
  line: { height: 2, backgroundColor: '#333333', borderRadius: 1 },
  middle: { flex: 1 },
  bell: { flexDirection: 'row' },
  badge: { position: 'absolute', top: -4, right: -10 },
});
