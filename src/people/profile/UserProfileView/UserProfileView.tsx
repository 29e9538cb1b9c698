/*
 * Draws the page from the container's props and what four hooks derive from them: the tab, the
 * name and picture, the menus and the navigation. The picture state made by one hook is handed to
 * the menu hook, so an upload started in a menu shows in both headers. One scroll value moves the
 * two headers in opposite directions, and the header's height follows a width that the tab list
 * reports back.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, View, useWindowDimensions } from 'react-native';
import { router } from '../../../core/router/router';
import { AppColors } from '../../../theme/colors';
import { BottomMenuSheet } from '../../../widgets/BottomMenuSheet';
import { ReportUserDialog } from '../../report/ReportUserDialog';
import type { UserProfileLayoutProps } from '../../UserProfileContainer';
import {
  compactFollowGlyph,
  headerButtons,
  headingName,
  ownsProfile,
  profileInfoLine,
  type ShownProfile,
} from '../profileHeader';
import { ProfileCompactBar, ProfileHeader, type ProfileButtonsProps } from './ProfileHeaders';
import { ProfileTabList } from './ProfileTabList';
import { BAR_HEIGHT, profileViewStyles as styles } from './profileViewStyles';
import { useProfileMenus } from './useProfileMenus';
import { useProfileNavigation } from './useProfileNavigation';
import { useProfileTabs } from './useProfileTabs';
import { useShownProfile } from './useShownProfile';

// The profile page of the signed-in user or of anyone else: a parallax header over the tab row and
// the tab's list, a compact bar that slides in as the list scrolls up, and the menus behind the
// header's buttons. Every service call is an operation handed down by the container.

const HEADER_RATIO = 0.6;

export function UserProfileView(props: UserProfileLayoutProps) {
  const { profiles, user, userId } = props;
  const profile = (profiles.profile ?? {}) as ShownProfile;
  const own = ownsProfile(user, profile);
  const signedIn = user?.authentication === true;
  const { width: windowWidth } = useWindowDimensions();

  // Rewritten on each render, so handlers that run later, after an await or a confirmation, read
  // the current props through the ref and not those they were created with.
  const latest = useRef(props);
  latest.current = props;

  const { tab, animatedValue, onTop, setOnTop, updateTab } = useProfileTabs(props, profile._id, latest);
  const [width, setWidth] = useState(windowWidth);
  const headerHeight = HEADER_RATIO * width;
  // Worked out once from the first window width; a later measurement changes headerHeight but not
  // this inset.
  const [listInset] = useState(() => HEADER_RATIO * windowWidth);
  const shownState = useShownProfile(props, profile);
  const { userName, dp, localDp, isImageUploading, isRefreshDone } = shownState;
  const { handleBackButtonClick, openFullScreen } = useProfileNavigation(latest);
  const menus = useProfileMenus(latest, user, own, shownState);

  const updateParallax = useCallback((measured: number) => {
    // A measured width of 0 is ignored, as it would collapse the header to no height.
    if (measured > 0) setWidth(measured);
  }, []);

  const buttons = headerButtons({
    own,
    refreshDone: isRefreshDone,
    loading: profiles.loading === true,
    hasId: typeof profile._id === 'string' && profile._id !== '',
  });
  const followed = profile.followed === true;
  // Asks for the opposite of the mark now shown. Nothing is changed here, so the button turns only
  // once the profile state carries the new mark.
  const pressFollow = () => {
    if (!signedIn) return router.open('signin');
    void props.followUserOperation(userId, !followed);
  };
  const pressChat = () => {
    if (!signedIn) return router.open('signin');
    router.open('chat', { match: { params: { user: userId } } });
  };
  // The picked file wins while it uploads: the menus clear dp and set localDp, and clearing
  // localDp brings dp back.
  const picture = localDp || dp;
  const heading = headingName(userName);
  const buttonProps: ProfileButtonsProps = {
    buttons,
    followed,
    selectModal: menus.selectModal,
    pressChat,
    pressFollow,
  };
  const identity = {
    picture,
    uploadingLocal: !!localDp,
    heading,
    onBack: handleBackButtonClick,
    buttonProps,
  };

  // With a width of 400 the height is 240: a scroll of 100 shifts the header by -100, one of 300
  // stops at -240, and pulling the list below 0 leaves it in place. The floor of 1 keeps the range
  // from being empty.
  const headerShift = animatedValue.interpolate({
    inputRange: [0, Math.max(headerHeight, 1)],
    outputRange: [0, -Math.max(headerHeight, 1)],
    extrapolate: 'clamp',
  });
  // The bar reaches 0 just when the part of the header still in view is BAR_HEIGHT tall.
  const slideRange = Math.max(headerHeight - BAR_HEIGHT, 1);
  const barShift = animatedValue.interpolate({
    inputRange: [0, slideRange],
    outputRange: [-slideRange, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.screen} testID="user-profile">
      <ProfileTabList
        view={props}
        profile={profile}
        own={own}
        tab={tab}
        updateTab={updateTab}
        animatedValue={animatedValue}
        setOnTop={setOnTop}
        openFullScreen={openFullScreen}
        listInset={listInset}
        updateParallax={updateParallax}
      />
      {profiles.loading ? (
        <View style={styles.loading} testID="profile-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
        </View>
      ) : null}
      <ProfileCompactBar
        {...identity}
        onTop={onTop}
        shift={barShift}
        followGlyph={compactFollowGlyph(props.albums.list)}
      />
      <ProfileHeader
        {...identity}
        height={headerHeight}
        shift={headerShift}
        own={own}
        showBadge={own && !isImageUploading}
        onPickPicture={() => void menus.pickImage('album')}
        info={profileInfoLine(userName, profile, isRefreshDone)}
        profile={profile}
      />
      <BottomMenuSheet isModalVisible={menus.isModalVisible} onClose={menus.onClose} list={menus.modalList} />
      {menus.isReportModal ? (
        <ReportUserDialog onClose={menus.onClose} okHandler={menus.reportProfile} />
      ) : null}
    </View>
  );
}
