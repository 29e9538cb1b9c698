/*
 * Shows the stored settings as switches and check marks and sends each change to the service. A
 * press reaches actionHandler or one of the visibility handlers, which call the setter of a
 * useSavedSetting hook; the hook's saver goes through save, which checks connectivity and then
 * dispatches changePrivacy. Failures end in showSaveFailure. Sign-out and the long press on the
 * privacy heading take their own paths, and like save they read the store or storage at the moment
 * they run rather than values captured at render.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CUSTOM_EVENT, submitEvent } from '../../core/analytics';
import { checkInternet } from '../../widgets/checkInternet';
import { AppConfig } from '../../core/config';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { useStore } from 'react-redux';
import type { AppStore } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { keyValueStore } from '../../platform/keyValueStore';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { BackHeader } from '../../widgets/BackHeader';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { Loader } from '../../widgets/Loader';
import { MenuList, type Menu } from '../../widgets/MenuList';
import { StatusToast } from '../../widgets/StatusToast';
import { Toast } from '../../widgets/Toast';
import { alertMessages } from '../../widgets/alertMessages';
import { changePrivacy, logout, toggleFeedScreenData, updateUserGeo } from '../userActions';
import { endGoogleSession } from './endGoogleSession';
import { settingsFormStyles as styles } from './settingsFormStyles';
import { useSavedSetting } from './useSavedSetting';
import { VISIBILITY_ROWS, channelOn, screenValueOf, storedVisibility, type Visibility } from './visibility';
import { touchArea } from '../../widgets/touchArea';

/**
 * Read once at module load. The menu rows take their names from this object and actionHandler
 * compares against it, so both sides use the same strings.
 */
const texts = translate('settings');
const { GEO_CONTENT, ENABLED, DISABLED } = AppConfig.ASYNC_STORAGE;
const GEO_NOTICE_MS = 5000;

export const LOGOUT_WHILE_UPLOADING = "Can't logout! Please wait until collection uploading is completed";

/** Refuses a sign-out while an album's media are still uploading. */
export function LogOut_While_Uploading(): void {
  Toast.show({ title: 'Error!!', message: LOGOUT_WHILE_UPLOADING, narrow: true });
}

/** Tells the user that the service did not take a setting; the switch or mark has moved back. */
function showSaveFailure(reason: unknown): void {
  // Offline, the connectivity check has shown its own notice.
  if (reason === undefined) return;
  // Only a non-empty string is shown as it stands; an Error object, an empty string or any other
  // reason gives the general message.
  const message = typeof reason === 'string' && reason ? reason : alertMessages.signUp.errorMsg;
  Toast.show({ title: alertMessages.common.error, message });
}

/**
 * The signed-in user's settings: notification and e-mail switches, who may see the followers and
 * followings, the way to the edit profile screen and the sign-out. The switches and marks show
 * what the service has stored; a choice shows at once and moves back when it is not saved.
 */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selector because callbacks that run after a wait must
  // read the state of that moment, not of the render that created them.
  const store = useStore() as AppStore;
  const user = useAppSelector((state) => state.user);
  const [loading, setLoading] = useState(false);
  const [geoNotice, setGeoNotice] = useState<{ regionGEO: boolean } | null>(null);
  // Holds the timers still due to hide the geo notice, so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Operations run with the state current when they are called.
  const current = () => store.getState();

  useEffect(() => {
    // The Set is filled in place and never replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const settings = user.profile?.settings;
  // Builds a function that saves one change. Its promise rejects when the connectivity check or
  // the dispatch does, and that rejection is what lets a setting move back.
  const save = (change: Parameters<typeof changePrivacy>[0]) => () =>
    checkInternet(true).then(() => {
      // Read after the connectivity check, so a token renewed during the wait is the one sent.
      const { session_id, token } = current().user;
      return dispatch(changePrivacy(change, session_id, token));
    });

  // The value sent is the opposite of the switch: turning it on gives on = true and sends
  // notifications "false", turning it off sends "true". Dropping the negation would reverse what
  // is stored.
  const [notifications, setNotifications] = useSavedSetting(
    channelOn(settings, 'pns'),
    (on: boolean) => save({ notifications: String(!on) })(),
    showSaveFailure,
  );
  // Inverted in the same way as the notifications: switching e-mails off sends emails "true".
  const [emails, setEmails] = useSavedSetting(
    channelOn(settings, 'email'),
    (on: boolean) => save({ emails: String(!on) })(),
    showSaveFailure,
  );
  // Unlike the switches, the chosen visibility is sent as it is. The value may be undefined when
  // nothing is stored.
  const [followers, setFollowers] = useSavedSetting<Visibility | undefined>(
    storedVisibility(settings, 'follower'),
    (value) => save({ followers: value })(),
    showSaveFailure,
  );
  const [followings, setFollowings] = useSavedSetting<Visibility | undefined>(
    storedVisibility(settings, 'following'),
    (value) => save({ followings: value })(),
    showSaveFailure,
  );

  const signOut = () => {
    // A false album_create_enable means an upload is under way, so the sign-out stops before the
    // loader or the analytics event.
    if (!current().albums.album_create_enable) {
      LogOut_While_Uploading();
      return;
    }
    setLoading(true);
    // Neither awaited nor allowed to fail visibly, so analytics cannot hold up or break the
    // sign-out.
    void submitEvent(CUSTOM_EVENT.EVENT.logout).catch(() => undefined);
    // The follow-up steps run only once logout has resolved; if it rejects, the loader goes away
    // and the user stays on this screen.
    dispatch(logout(current().user)).then(
      () => {
        setLoading(false);
        void endGoogleSession();
        // Signed out, the user is taken to the albums tab with its filter cleared (this scene
        // covers that tab, so a check for it being current could never hold), and the feed
        // reloads for a guest.
        router.jump('albums', { filter: '' });
        dispatch(toggleFeedScreenData(true));
      },
      () => setLoading(false),
    );
  };

  // Dispatches on the row's visible label, not on its key in the menu. Labels therefore have to
  // differ from one another: with two equal ones, the first matching case would take both rows. An
  // unknown label does nothing.
  const actionHandler = (name: string) => {
    switch (name) {
      case texts.receiveNotifications:
        setNotifications(!notifications);
        break;
      case texts.receiveEmails:
        setEmails(!emails);
        break;
      case texts.editProfile:
      case texts.changePassword:
        // The profile and password rows share this scene, which handles both edits.
        router.open('updateprofile', { history: {} });
        break;
      case texts.logout:
        signOut();
        break;
      default:
        break;
    }
  };

  // Converts the row's label with screenValueOf, the same conversion visibilityList uses for the
  // check mark, so the pressed row is the one that gets marked.
  const handleFollowers = (rowText: string) => setFollowers(screenValueOf(rowText) as Visibility);
  const handleFollowings = (rowText: string) => setFollowings(screenValueOf(rowText) as Visibility);

  // Flips the stored geo setting on a long press of the privacy heading, then updates the user
  // record and shows a notice of the new state.
  const toggleFetchSettings = async () => {
    const stored = await keyValueStore.getItem(GEO_CONTENT).catch(() => null);
    // Anything other than ENABLED counts as disabled, including null from a missing key or a
    // failed read. A first press therefore gives ENABLED and the next one DISABLED.
    const next = stored === ENABLED ? DISABLED : ENABLED;
    // The feeds read the user record; the stored value only decides the next press.
    await keyValueStore.setItem(GEO_CONTENT, next).catch(() => undefined);
    // Dispatched even when the write above failed, because that error is swallowed.
    dispatch(updateUserGeo(next));
    setGeoNotice({ regionGEO: next === ENABLED });
    // Each press ends the notice on its own timer.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setGeoNotice(null);
    }, GEO_NOTICE_MS);
    // With presses at 0 and 3000 ms, the first timer hides the notice at 5000 ms and the second
    // fires at 8000 ms, when there is nothing left to hide.
    timers.current.add(timer);
  };

  const notificaitonsList: Menu = {
    notifications: { name: texts.receiveNotifications, action: actionHandler, switch: notifications },
    emails: { name: texts.receiveEmails, action: actionHandler, switch: emails },
  };
  // Builds one row per entry of VISIBILITY_ROWS for both lists, which differ only in the marked
  // value and the handler. A row is checked when its converted label equals the marked value
  // exactly.
  const visibilityList = (marked: Visibility | undefined, action: (rowText: string) => void): Menu =>
    VISIBILITY_ROWS.map(({ text, icon }) => ({
      name: text,
      icon,
      action,
      check: marked === screenValueOf(text),
    }));
  const followersList = visibilityList(followers, handleFollowers);
  const followingList = visibilityList(followings, handleFollowings);
  const miscList: Menu = {
    edit: { name: texts.editProfile, icon: 'edit', action: actionHandler },
    password: { name: texts.changePassword, icon: 'password-change', action: actionHandler },
    logout: { name: texts.logout, icon: 'logout', action: actionHandler },
  };

  return (
    <View style={commonStyles.container} testID="settings-screen">
      <HardwareBackHandler />
      <BackHeader />
      <View style={[styles.block, styles.ruled, styles.notificationsBlock]}>
        <Text style={styles.heading} accessibilityRole="header">
          {texts.notificationHeader}
        </Text>
        <MenuList
          list={notificaitonsList}
          listStyle={styles.list}
          listItemStyle={styles.row}
          switchStyles={styles.switch}
        />
      </View>
      <View style={[styles.block, styles.ruled, styles.privacyBlock]}>
        <Pressable
          onLongPress={() => void toggleFetchSettings()}
          accessibilityRole="header"
          accessibilityLabel={texts.privacyHeader}
          testID="settings-privacy-heading"
          style={styles.pressableHeading}
          {...touchArea(200, 33)}
        >
          <Text style={styles.heading}>{texts.privacyHeader}</Text>
        </Pressable>
        <Text style={styles.subHeading}>{texts.followersListHeader}</Text>
        <View testID="settings-followers">
          <MenuList list={followersList} listStyle={styles.list} listItemStyle={styles.row} />
        </View>
        <Text style={styles.subHeading}>{texts.followingsListHeader}</Text>
        <View testID="settings-followings">
          <MenuList list={followingList} listStyle={styles.list} listItemStyle={styles.row} />
        </View>
      </View>
      <View style={[styles.block, styles.accountBlock]}>
        <MenuList list={miscList} listStyle={styles.list} listItemStyle={styles.row} />
      </View>
      {geoNotice ? (
        <StatusToast
          text={String(translate(geoNotice.regionGEO ? 'privacySettingGEORegion' : 'privacySettingGEOAll'))}
          textColor={AppColors.white}
          extendStyle={styles.geoNotice}
        />
      ) : null}
      <Loader loading={loading} />
    </View>
  );
}
