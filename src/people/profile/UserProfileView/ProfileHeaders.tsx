/*
 * Draws the top of a profile twice over: a large header and a compact bar, both fed with the same
 * identity and button props. Neither keeps state; the caller drives them through the animated
 * shifts and the onTop flag. Presses go back out through callbacks, and selectModal names the menu
 * to open. The two can be mounted together, so the test ids differ between them and the bar gives
 * up touches and focus while it is not on top.
 */
import { Animated, Pressable, Text, View } from 'react-native';
import { AppColors } from '../../../theme/colors';
import { Icon } from '../../../theme/icons';
import type { HeaderButtons, ShownProfile } from '../profileHeader';
import type { ProfileMenuKind } from '../profileMenus';
import { BackButton, HeaderButton, Picture } from './ProfileHeaderParts';
import { profileViewStyles as styles } from './profileViewStyles';

export interface ProfileButtonsProps {
  /**
   * Flags that decide which of the four buttons are drawn; a falsy one leaves no gap holder, just
   * null.
   */
  buttons: HeaderButtons;
  followed: boolean;
  /**
   * Called with 'settings' or 'report' by the buttons, and with 'cameraSettings' by the badge on
   * the header picture.
   */
  selectModal: (kind: ProfileMenuKind) => void;
  pressChat: () => void;
  pressFollow: () => void;
}

/** Settings, chat, follow and more, as the header and the compact bar both show them. */
export function ProfileButtons({
  where,
  followGlyph,
  interactive,
  buttons,
  followed,
  selectModal,
  pressChat,
  pressFollow,
}: ProfileButtonsProps & { where: 'header' | 'bar'; followGlyph: string; interactive: boolean }) {
  // The where value goes into the test ids so that the two copies stay distinguishable: a followed
  // user in the bar gives profile-bar-follow, labelled Unfollow, in the primary colour. The label
  // and colour come from followed, but the glyph is the caller's choice, so the two must be kept
  // in agreement.
  return (
    <View style={styles.buttons}>
      {buttons.settings ? (
        <HeaderButton
          glyph="settings"
          label="Settings"
          testID={`profile-${where}-settings`}
          onPress={() => selectModal('settings')}
          focusable={interactive}
        />
      ) : null}
      {buttons.chat ? (
        <HeaderButton
          glyph="chat"
          label="Chat"
          testID={`profile-${where}-chat`}
          onPress={pressChat}
          focusable={interactive}
        />
      ) : null}
      {buttons.follow ? (
        <HeaderButton
          glyph={followGlyph}
          label={followed ? 'Unfollow' : 'Follow'}
          color={followed ? AppColors.primary : undefined}
          testID={`profile-${where}-follow`}
          onPress={pressFollow}
          focusable={interactive}
        />
      ) : null}
      {buttons.more ? (
        <HeaderButton
          glyph="more-information"
          label="More"
          testID={`profile-${where}-more`}
          onPress={() => selectModal('report')}
          focusable={interactive}
        />
      ) : null}
    </View>
  );
}

interface Identity {
  picture: string;
  /**
   * Puts the ring around the picture. It has no visible effect while picture is empty, because the
   * silhouette is drawn without a ring.
   */
  uploadingLocal: boolean;
  /**
   * An empty string drops the name text altogether in both the header and the bar.
   */
  heading: string;
  onBack: () => void;
  buttonProps: ProfileButtonsProps;
}

/** The bar that slides in as the list scrolls up: back, the small picture and name, the buttons. */
export function ProfileCompactBar({
  onTop,
  shift,
  followGlyph,
  picture,
  uploadingLocal,
  heading,
  onBack,
  buttonProps,
}: Identity & { onTop: boolean; shift: Animated.AnimatedInterpolation<number>; followGlyph: string }) {
  // The bar stays mounted even when it is not on top, so hiding it visually is not enough. With
  // 'none' touches fall through to what lies beneath; with 'box-none' its children take touches
  // but the outer view itself does not. Passing onTop as focusable and interactive does the same
  // for focus, so that focus does not land on a button that ignores touches.
  return (
    <View
      style={[styles.bar, onTop ? styles.onTop : null]}
      pointerEvents={onTop ? 'box-none' : 'none'}
      testID="profile-compact-bar"
    >
      <Animated.View style={[styles.barRow, { transform: [{ translateY: shift }] }]}>
        <BackButton onPress={onBack} testID="profile-bar-back" focusable={onTop} />
        <View style={styles.barIdentity}>
          <Picture uri={picture} size={28} ring={uploadingLocal} />
          {heading ? (
            <Text style={styles.barName} numberOfLines={1}>
              {heading}
            </Text>
          ) : null}
        </View>
        <ProfileButtons {...buttonProps} where="bar" followGlyph={followGlyph} interactive={onTop} />
      </Animated.View>
    </View>
  );
}

/** The parallax header: back and the buttons, the picture with its options, name, info and bio. */
export function ProfileHeader({
  height,
  shift,
  picture,
  uploadingLocal,
  heading,
  onBack,
  buttonProps,
  own,
  showBadge,
  onPickPicture,
  info,
  profile,
}: Identity & {
  height: number;
  shift: Animated.AnimatedInterpolation<number>;
  /**
   * Makes the picture pressable. For someone else's profile the press is disabled and the role
   * becomes image, so assistive technology does not announce a button.
   */
  own: boolean;
  /**
   * Decided by the caller apart from own: the badge has its own Pressable beside the picture's, so
   * it still reacts when the picture is disabled.
   */
  showBadge: boolean;
  onPickPicture: () => void;
  /**
   * Rendered even when empty, unlike the heading and the bio.
   */
  info: string;
  profile: ShownProfile;
}) {
  // The header derives its follow glyph from followed, whereas the bar receives one from outside.
  // A press on the badge goes through the same selectModal as the buttons.
  const { followed, selectModal } = buttonProps;
  return (
    <Animated.View
      style={[styles.header, { height, transform: [{ translateY: shift }] }]}
      pointerEvents="box-none"
      testID="profile-header"
    >
      <View style={styles.topRow}>
        <BackButton onPress={onBack} testID="profile-back" focusable />
        <ProfileButtons
          {...buttonProps}
          where="header"
          followGlyph={followed ? 'following' : 'follow'}
          interactive
        />
      </View>
      <View style={styles.identity}>
        <View>
          <Pressable
            disabled={!own}
            onPress={onPickPicture}
            accessibilityRole={own ? 'button' : 'image'}
            accessibilityLabel={own ? 'Change profile picture' : 'Profile picture'}
            testID="profile-picture"
          >
            <Picture uri={picture} size={80} ring={uploadingLocal} />
          </Pressable>
          {showBadge ? (
            <Pressable
              style={styles.badge}
              onPress={() => selectModal('cameraSettings')}
              accessibilityRole="button"
              accessibilityLabel="Picture options"
              testID="profile-picture-badge"
            >
              <Icon name="change-profile-pic" size={13} style={{ color: AppColors.white }} />
            </Pressable>
          ) : null}
        </View>
        {heading ? (
          <Text style={styles.name} numberOfLines={1} testID="profile-name" accessibilityRole="header">
            {heading}
          </Text>
        ) : null}
        <Text style={styles.info} testID="profile-info">
          {info}
        </Text>
        {profile.bio ? (
          <Text style={styles.bio} numberOfLines={2}>
            {profile.bio}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}
