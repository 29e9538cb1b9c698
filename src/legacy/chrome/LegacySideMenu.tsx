/*
 * Draws the drawer from the user record in the store and turns presses into navigation, session
 * changes or a share sheet. The entries and the status table come from sideMenuModel; this
 * component only maps an entry's action to what happens. Scenes that need a session fall back to
 * the sign-in prompt for a guest. The status picker is opened by local state, while the status
 * shown comes from the store, so a choice becomes visible once the dispatched change has updated
 * the record.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { shareSheet } from '../../platform/shareSheet';
import { LegacyAppConfig } from '../core/config';
import { logFailure } from '../core/debugLog';
import { getTrimmedUserName } from '../core/userUtils';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { statusChange } from '../user/sessionActions';
import { checkInternet, promptSignIn } from './gates';
import { LegacyAvatar } from './LegacyAvatar';
import { LegacyStatusPicker } from './LegacyStatusPicker';
import {
  ownProfileParams,
  sideMenuEntries,
  signOut,
  statusEntryFor,
  type LegacyMenuAction,
  type LegacyStatusEntry,
} from './sideMenuModel';

/** The drawer's content: who is signed in, the status picker and the menu entries. */
export function LegacySideMenu() {
  const dispatch = useDispatch<LegacyDispatch>();
  const user = useSelector((state: LegacyRootState) => state.user);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Strictly true: an authentication value that is still undefined draws the guest menu.
  const signedIn = user.authentication === true;
  const status = statusEntryFor(user.profile.online_status);
  const location = user.profile.location;

  // The drawer closes on both paths, so neither the profile nor the sign-in prompt appears beneath
  // it.
  const openOwnProfile = () => {
    legacyRouter.closeDrawer();
    if (signedIn) legacyRouter.open('userprofile', ownProfileParams(user));
    else promptSignIn();
  };

  // Picker and drawer close before the request is sent, without waiting for its result; a failed
  // change is only logged, and the icon keeps the status the store holds.
  const pickStatus = (entry: LegacyStatusEntry) => {
    setPickerOpen(false);
    legacyRouter.closeDrawer();
    dispatch(statusChange(entry.code, user.session_id)).catch(logFailure('status change failed'));
  };

  // The session entry is handled first and returns, because its branches treat the drawer
  // differently from the other actions.
  const run = (action: LegacyMenuAction) => {
    if (action === 'session') {
      // Tests the raw value instead of signedIn, since three states matter here: true signs out,
      // false opens the sign-in scene, and anything else, such as undefined, makes the press do
      // nothing.
      if (user.authentication === true)
        void signOut(dispatch, user.session_id, legacyRouter).catch(logFailure('sign-out failed'));
      else if (user.authentication === false) {
        legacyRouter.closeDrawer();
        legacyRouter.open('signin');
      }
      return;
    }
    legacyRouter.closeDrawer();
    // Settings needs a session, help waits until checkInternet resolves, and about opens at once.
    // Whatever action remains falls through to the invitation, so a new action needs its own
    // branch before that last else.
    if (action === 'settings') {
      if (signedIn) legacyRouter.open('settings', { history: {} });
      else promptSignIn();
    } else if (action === 'help') void checkInternet().then(() => legacyRouter.open('help'));
    else if (action === 'about') legacyRouter.open('about');
    else inviteFriends();
  };

  // A signed-in user without a location gets no location row, while a guest gets the "Sign in to
  // Locate" text in its place. The picker can sit at the end of the scrolled content because it
  // draws in a Modal, above the whole screen.
  return (
    <ScrollView style={styles.menu} testID="legacy-side-menu">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My profile"
          onPress={openOwnProfile}
          style={styles.avatar}
        >
          <LegacyAvatar user={user.profile} size={100} />
        </Pressable>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="legacy-menu-name">
            {signedIn ? getTrimmedUserName(user.profile) : 'Guest'}
          </Text>
          {signedIn ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Status: ${status.title}`}
              onPress={() => setPickerOpen(true)}
              style={styles.statusButton}
              testID="legacy-status-button"
            >
              <LegacyIcon name={status.glyph} size={16} color={status.colour} />
              <LegacyIcon name="uniE951" size={12} color="#333333" style={styles.turned} />
            </Pressable>
          ) : null}
        </View>
        {signedIn && location ? (
          <View style={styles.locationRow}>
            <LegacyIcon name="location" size={14} color="#555555" />
            <Text style={styles.location}>{location}</Text>
          </View>
        ) : null}
        {!signedIn ? (
          <View style={styles.locationRow}>
            <LegacyIcon name="location" size={14} color="#555555" />
            <Text style={styles.location}>Sign in to Locate</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rule} />
      {sideMenuEntries(signedIn).map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={() => run(entry.action)}
          style={styles.entry}
        >
          <LegacyIcon name={entry.glyph} size={20} color="#873e66" />
          <Text style={styles.entryText}>{entry.title}</Text>
        </Pressable>
      ))}
      <LegacyStatusPicker
        visible={pickerOpen}
        onlineStatus={user.profile.online_status}
        onPick={pickStatus}
        onClose={() => setPickerOpen(false)}
      />
    </ScrollView>
  );
}

/** Opens the share sheet with the address of the platform's application store. */
function inviteFriends(): void {
  // Every platform other than Android, the web included, shares the iOS store address.
  const store = Platform.OS === 'android' ? LegacyAppConfig.ANDROID_STORE_URL : LegacyAppConfig.IOS_STORE_URL;
  shareSheet
    .share({ title: 'Plinova', message: store }, { subject: 'Download Plinova', dialogTitle: 'Plinova' })
    .catch(logFailure('invite share failed'));
}

/**
 * The status button holds a 16 and a 12 glyph with a margin of 4, about 32 across, so its minimum
 * width of 48 is what sets the size of the touch area.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#ffffff' },
  top: { alignItems: 'center', paddingTop: 24, paddingBottom: 12 },
  avatar: { minWidth: 48, minHeight: 48 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  statusButton: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '90deg' }], marginLeft: 4 },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  location: { marginLeft: 6, fontSize: 14, color: '#555555' },
  rule: { height: 1, backgroundColor: '#e5e5e5' },
  entry: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  entryText: { marginLeft: 16, fontSize: 16, color: '#333333' },
});
