/*
 * Draws the row of profile tabs with their counts and reports a tap as a tab key. Which tabs
 * appear depends on whether the profile is the viewer's own, decided by `isOwnProfile` and
 * `profileTabItems`. The active tab comes in as one flag per tab, while three of the counts are
 * read from the store, so the memoised row redraws for a new total even when its props stay equal.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserProfile, UserSession } from '../../core/api';
import { useAppSelector } from '../../core/store/hooks';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { profileImages } from '../profileImages';
import { isOwnProfile, type ProfileTab } from '../profileRoute';
import { profileTabItems, type ProfileTabItem } from './profileTabs';

/**
 * The five flags are named exactly like the tab keys, because the row looks them up with
 * `props[item.key]`. The caller sets one of them at a time; renaming a flag breaks its tab.
 */
export interface ProfileTabBarProps {
  updateTab: (tab: ProfileTab) => void;
  postedAlbum: boolean;
  favourite: boolean;
  followers: boolean;
  followings: boolean;
  privateAlbum: boolean;
  profile: UserProfile;
  user: UserSession;
}

const INACTIVE_GLYPH = '#606060';
/** The primary colour darkened so the small label and count stay readable on white. */
const ACTIVE_TEXT = '#0670A6';

/** The pinned row of the profile's tabs, each with its count; a tap on another tab switches to it. */
export const ProfileTabBar = memo(function ProfileTabBar(props: ProfileTabBarProps) {
  // The favourites count comes from the profile record, unlike the other three, which follow the
  // totals of the loaded lists.
  const { profile, user, updateTab } = props;
  const albumsTotal = useAppSelector((s) => s.profiles.albums.totalRecord);
  const followersTotal = useAppSelector((s) => s.profiles.Followers.totalRecord);
  const followingsTotal = useAppSelector((s) => s.profiles.Followings.totalRecord);
  const own = isOwnProfile(user, profile);
  const items = profileTabItems(own, {
    albums: albumsTotal,
    favourites: profile?.totalBookmarks,
    followers: followersTotal,
    followings: followingsTotal,
  });

  return (
    <View
      style={[styles.row, own ? styles.ownMargins : styles.otherMargins]}
      accessibilityRole="tablist"
      testID="profile-tab-bar"
    >
      {items.map((item) => (
        <TabButton
          key={item.key}
          item={item}
          active={props[item.key]}
          onPress={() => {
            // A tap on the active tab must stay without effect: the callers' `updateTab` would
            // request the first page of the favourite or private albums again, and UserProfileView
            // would also reset its headers over a scrolled list.
            if (!props[item.key]) updateTab(item.key);
          }}
        />
      ))}
    </View>
  );
});

/**
 * A null `glyph` marks the tab drawn from a pair of pictures instead of the icon font. A null
 * count draws no number, while a count of 0 is still shown.
 */
function TabButton({
  item,
  active,
  onPress,
}: {
  item: ProfileTabItem;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`profile-tab-${item.key}`}
    >
      {item.glyph === null ? (
        <Image
          source={active ? profileImages.albumsActive : profileImages.albums}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : (
        <Icon
          name={active ? item.glyph.active : item.glyph.inactive}
          size={21}
          style={{ color: active ? AppColors.primary : INACTIVE_GLYPH }}
        />
      )}
      <Text style={[styles.label, active && styles.activeText]}>{item.label}</Text>
      {item.count === null ? null : (
        <Text style={[styles.count, active && styles.activeText]}>{item.count}</Text>
      )}
    </Pressable>
  );
}

/**
 * The side margins set how far the tabs spread: on a row 375 wide, the own profile leaves 375 - 2
 * × 19 = 337 for them and another user's 375 - 2 × 82 = 211.
 */
const styles = StyleSheet.create({
  row: {
    height: 73,
    paddingTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.primary,
  },
  ownMargins: { paddingHorizontal: 19 },
  otherMargins: { paddingHorizontal: 82 },
  tab: { alignItems: 'center', minWidth: 44 },
  picture: { width: 25, height: 20, marginBottom: 1 },
  label: {
    fontFamily: Fonts.metropolisM,
    fontSize: 9,
    color: AppColors.gray.medium,
    marginTop: 4,
    textAlign: 'center',
  },
  count: { fontFamily: Fonts.metropolisS, fontSize: 12, color: AppColors.gray.medium, marginTop: 2 },
  activeText: { color: ACTIVE_TEXT },
});
