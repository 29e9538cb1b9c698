/*
 * Draws the personal menu: the user's head or a guest's sign-in form, the sections of entries, and
 * a logo. The user and unread counts come from the store, menuSections turns them into rows, and
 * row presses reach one `actions` object that drives the router. That object is built once, so it
 * reads the current user and the last requested profile tab through refs.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, SectionList, Text, TouchableOpacity, View } from 'react-native';
import { SignInContainer } from '../../accounts/signIn/SignInContainer';
import { SignInForm } from '../../accounts/signIn/SignInForm';
import { signUpLogo } from '../../accounts/auth/authImages';
import type { UserSession } from '../../core/api';
import { AppConfig } from '../../core/config';
import { getTrimmedUserName } from '../../core/helpers/names';
import { router } from '../../core/router/router';
import { useAppSelector } from '../../core/store/hooks';
import { shareSheet } from '../../platform/shareSheet';
import { Icon } from '../../theme/icons';
import { alertMessages } from '../../widgets/alertMessages';
import { ownProfileRoute, type ProfileTab } from '../profileRoute';
import { useFeedStore } from '../../feeds/feedContainer';
import { useSceneFocused } from '../../feeds/feedView/useSceneFocused';
import { fetchChatHistory } from '../socialActions';
import {
  menuSections,
  profileTabStep,
  unreadChatCount,
  type MenuActions,
  type MenuEntry,
} from './menuEntries';
import { MenuListItem } from './MenuListItem';
import { SideMenuStyles as styles } from './SideMenuStyles';

type Stored = UserSession & {
  profile?: UserSession['profile'] & {
    profile_picture?: { s3_key_thumb_150_url?: string | null } | null;
    location?: string | null;
  };
};

/** The message of the application invite: the text, then both store links. */
export function shareAppMessage(): string {
  const { message } = alertMessages.shareAppLink;
  return `${message} \n${AppConfig.PLATFORM.android}\n ${AppConfig.PLATFORM.ios}`;
}

/** The sign-in form in place of the personal entries, for a guest. */
export function GuestMenuPanel() {
  // Read from the store here, so the panel needs no props. Anything but `authentication === true`,
  // a missing user included, counts as a guest.
  const user = useAppSelector((s) => s.user) as Stored | undefined;
  if (user?.authentication === true) return null;
  return (
    <View style={styles.guest} testID="side-menu-guest">
      <SignInContainer Layout={SignInForm as never} isGuestMenu />
    </View>
  );
}

/**
 * A missing or empty picture address falls back to the user glyph, and an empty location leaves
 * its row out.
 */
function MenuHead({ user, onPress }: { user: Stored; onPress: () => void }) {
  const picture = user.profile?.profile_picture?.s3_key_thumb_150_url;
  const location = user.profile?.location;
  return (
    <TouchableOpacity
      style={styles.head}
      onPress={onPress}
      accessibilityRole="button"
      testID="side-menu-head"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.headPicture} accessibilityIgnoresInvertColors />
      ) : (
        <Icon name="user" size={33} style={styles.headIcon} />
      )}
      <View style={styles.headText}>
        <Text style={styles.headName} numberOfLines={1}>
          {getTrimmedUserName(user.profile as never)}
        </Text>
        {location ? (
          <View style={styles.locationRow} testID="side-menu-location">
            <Icon name="update-location" size={12} style={styles.locationIcon} />
            <Text style={styles.location} numberOfLines={1}>
              {location}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The scene "bottomProfile": the way to every personal page and the general pages. */
export function SideMenu() {
  const user = useAppSelector((s) => s.user) as Stored | undefined;
  const unread = useAppSelector((s) => s.notify.notifications.totalRecord);
  const unreadChats = useAppSelector((s) => unreadChatCount(s.profiles.ChatHistory?.chats));
  // The profile tab last asked for through this menu, empty before the first. It is a ref because
  // changing it needs no redraw; tabs switched inside the profile screen are not recorded here.
  const tab = useRef<ProfileTab | ''>('');
  // Refreshed on each render so that the memoised actions see the present user, not the one from
  // the first render.
  const userRef = useRef(user);
  userRef.current = user;

  // The empty dependency list keeps this object the same for the menu's lifetime, so it never
  // causes the sections to be rebuilt.
  const actions = useMemo<MenuActions & { landToMyProfile(): void }>(() => {
    // Checks the user at press time. A guest is sent to the sign-in scene and the step is dropped,
    // not resumed afterwards.
    const signedIn = (step: (u: UserSession) => void) => {
      const u = userRef.current;
      if (u?.authentication === true) step(u);
      else router.open('signin');
    };
    const landToMyProfile = () =>
      signedIn((u) => {
        // Recorded so that the next openProfileTab compares against the albums tab. A guest never
        // gets here, so the remembered tab stays as it was.
        tab.current = 'postedAlbum';
        router.open('userprofile', { ...ownProfileRoute(u, 'postedAlbum') });
      });
    return {
      landToMyProfile,
      openOwnProfile: landToMyProfile,
      openProfileTab: (key) =>
        signedIn((u) => {
          // Must be read before the ref is overwritten, or profileTabStep would get the new tab as
          // the previous one too. Going from albums to followers passes 'postedAlbum' and
          // 'followers'.
          const before = tab.current;
          tab.current = key;
          const step = profileTabStep(router.currentScene(), before, key);
          // Any step other than 'open' or 'refresh' leaves the router alone. The refresh sends the
          // own route's `match` along with the tab, since resolveProfileRoute recognises the own
          // profile by that path.
          if (step === 'open') router.open('userprofile', { ...ownProfileRoute(u, key) });
          else if (step === 'refresh') router.refresh({ tab: key, match: ownProfileRoute(u).match });
        }),
      open: (scene) => {
        // These two scenes need a signed-in user; the others open for guests as well.
        if (scene === 'privateAlbum' || scene === 'bottomNotification') signedIn(() => router.open(scene));
        else router.open(scene);
      },
      openChat: () =>
        signedIn(() => {
          // When the chat list is already the current scene it is refreshed in place instead of
          // opened again.
          if (router.currentScene() === 'chatHistory') router.refresh({});
          else router.open('chatHistory');
        }),
      openOnce: (scene) => {
        // A press does nothing while the scene is already showing. For settings the sign-in check
        // comes first, so a guest lands on sign-in.
        const go = () => {
          if (router.currentScene() !== scene) router.open(scene);
        };
        if (scene === 'settings') signedIn(go);
        else go();
      },
      share: () => {
        const { title, subject } = alertMessages.shareAppLink;
        // A rejected share is dropped without a message, which also avoids an unhandled rejection.
        shareSheet
          .share({ title, message: shareAppMessage() }, { subject, dialogTitle: title })
          .catch(() => undefined);
      },
    };
  }, []);

  // The Chat entry's mark: the conversation list's first page, asked each time the menu shows.
  const store = useFeedStore();
  const focused = useSceneFocused();
  const signedInNow = user?.authentication === true;
  // Depends on two booleans and the store, not on the user record, so a profile update does not
  // ask for the chats again. Signing in while the menu shows does.
  useEffect(() => {
    if (focused && signedInNow) void store.dispatch(fetchChatHistory(store.user(), {}));
  }, [focused, signedInNow, store]);

  // While none of the four inputs changes, the rows keep the same entry objects and the `memo` of
  // MenuListItem can skip them.
  const sections = useMemo(
    () => menuSections(user, unread, actions, unreadChats),
    [user, unread, actions, unreadChats],
  );
  // The divider follows the entry whose icon is 'chat', so renaming that icon removes the line.
  const renderItem = useCallback(
    ({ item }: { item: MenuEntry }) => (
      <>
        <MenuListItem item={item} inset={13} />
        {item.icon === 'chat' ? <View style={styles.divider} testID="side-menu-divider" /> : null}
      </>
    ),
    [],
  );
  const signedIn = user?.authentication === true;

  // Entry names serve as list keys, so two entries of one section must not share a name. In the
  // header, MenuHead and GuestMenuPanel test the same flag in opposite ways, so one of them shows
  // at a time.
  return (
    <View style={styles.screen} testID="side-menu">
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.name}
        renderItem={renderItem}
        initialNumToRender={13}
        ListHeaderComponent={
          <>
            {signedIn && user ? <MenuHead user={user} onPress={actions.landToMyProfile} /> : null}
            <GuestMenuPanel />
          </>
        }
        ListFooterComponent={
          <Image
            accessibilityRole="image"
            source={signUpLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Plinova"
          />
        }
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}
