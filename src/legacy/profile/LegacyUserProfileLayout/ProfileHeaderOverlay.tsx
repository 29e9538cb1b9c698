/*
 * Draws the collapsing profile header as three absolutely positioned layers: the cover, the slim
 * bar, and the block with the avatar and buttons. One scroll value drives them all: headerMotion
 * turns the parallax height into interpolation ranges, and each layer takes its shift from one of
 * them, so the layers stay in step without any state here. Presses go straight out through the
 * controls object, and the buttons on show depend on whose profile it is and which pictures exist.
 */
import { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTrimmedUserName } from '../../core/userUtils';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import type { LegacyUserProfile } from '../../user/userRecords';
import { profileImages } from '../profileImages';
import { HEADER_BAR_HEIGHT, headerMotion } from '../profileRules';

/**
 * Exported because ProfileListHeader paints its strip, detail icons and selected tab with the same
 * colour, which makes the two parts read as one header.
 */
export const PLUM = '#873e66';

/**
 * Every action the header can raise. The header calls these without asking for confirmation or
 * waiting for a result, so any question, request or error handling belongs to whoever supplies
 * them.
 */
export interface HeaderControls {
  back(): void;
  pickCover(): void;
  deleteCover(): void;
  pickAvatar(): void;
  deleteAvatar(): void;
  addressBook(): void;
  edit(): void;
  message(): void;
  follow(): void;
  block(): void;
}

interface ProfileHeaderOverlayProps {
  profile: LegacyUserProfile;
  /**
   * Shows the editing controls: cover and avatar changes, address book and profile edit. It also
   * makes the avatar pressable.
   */
  own: boolean;
  /**
   * Shows message, follow and block. It is a flag apart from own, not its opposite: with both
   * false neither group is drawn, and the back button, name and pictures remain.
   */
  other: boolean;
  /**
   * Address of the avatar. An empty string selects the bundled picture and hides the delete
   * button.
   */
  dp: string;
  /**
   * Address of the cover, with the same rule for an empty string as the avatar.
   */
  cover: string;
  /** The cover's height H0, fixed at start, and the scroll's parallax height H. */
  coverHeight: number;
  parallax: number;
  /**
   * Owned by the parent, which has to feed it the scroll offset. It is only interpolated here,
   * never set.
   */
  scrollY: Animated.Value;
  controls: HeaderControls;
}

/**
 * Icon-only button. The label is not drawn, so it is the only name a screen reader has for the
 * control.
 */
function RoundButton({
  glyph,
  label,
  onPress,
  danger,
  testID,
}: {
  glyph: string;
  label: string;
  onPress(): void;
  /**
   * Adds the red background after the base style, so it wins over the translucent black. Left out,
   * the style entry is undefined and React Native skips it.
   */
  danger?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, danger && styles.danger]}
      testID={testID}
    >
      <LegacyIcon name={glyph} size={18} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Button whose visible text is also its accessibility label, so a change such as '+ Follow' to '-
 * Unfollow' reaches both at once.
 */
function TextButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.textButton}
      testID={testID}
    >
      <Text style={styles.textButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The cover, the bar it collapses into and the block with the avatar and the controls. */
export function ProfileHeaderOverlay(props: ProfileHeaderOverlayProps) {
  const { profile, own, other, dp, cover, coverHeight, parallax, scrollY, controls } = props;
  // The ranges depend on the parallax height alone, so they are worked out again only when it
  // changes and not on each render.
  const motion = useMemo(() => headerMotion(parallax), [parallax]);
  // Binds one of the ranges to the shared scroll value. The parameter type accepts any member of
  // motion, so a range added to headerMotion can be used here without a change.
  const moved = (range: (typeof motion)[keyof typeof motion]) => scrollY.interpolate(range);
  const name = getTrimmedUserName(profile);
  // Used twice, small in the bar and large in the block, so both always show the same picture or
  // the same placeholder.
  const avatar = dp ? { uri: dp } : profileImages.noUser;

  // Sibling order is stacking order: the block lies over the bar, and the bar over the cover. The
  // cover takes no touches at all, while 'box-none' on the other two lets a touch on their empty
  // area pass through to what lies behind and still reach their buttons. Without it these layers
  // would swallow drags meant for the scrolling content beneath.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.cover, { height: coverHeight, transform: [{ translateY: moved(motion.coverShift) }] }]}
      >
        <Animated.Image
          source={cover ? { uri: cover } : profileImages.cover}
          accessibilityIgnoresInvertColors
          resizeMode="cover"
          style={[
            StyleSheet.absoluteFill,
            {
              opacity: moved(motion.coverOpacity),
              transform: [{ translateY: moved(motion.coverPictureShift) }],
            },
          ]}
          testID={cover ? 'legacy-profile-cover' : 'legacy-profile-cover-placeholder'}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.bar, { transform: [{ translateY: moved(motion.barShift) }] }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={controls.back}
          style={styles.barBack}
          testID="legacy-profile-bar-back"
        >
          <LegacyIcon name="home" size={20} color="#ffffff" />
        </Pressable>
        <Text style={styles.barName} numberOfLines={1}>
          {name}
        </Text>
        <Image source={avatar} style={styles.barAvatar} accessibilityIgnoresInvertColors />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.block,
          { height: coverHeight, transform: [{ translateY: moved(motion.profileShift) }] },
        ]}
      >
        <View style={styles.topRow} pointerEvents="box-none">
          <RoundButton glyph="home" label="Back" onPress={controls.back} testID="legacy-profile-back" />
          <View style={styles.topRight} pointerEvents="box-none">
            {own ? (
              <RoundButton
                glyph="camera"
                label="Change the cover picture"
                onPress={controls.pickCover}
                testID="legacy-profile-cover-pick"
              />
            ) : null}
            {own && cover ? (
              <RoundButton
                glyph="trash-icon"
                label="Delete the cover picture"
                onPress={controls.deleteCover}
                danger
                testID="legacy-profile-cover-delete"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.avatarRow} pointerEvents="box-none">
          <View style={styles.side}>
            {own ? (
              <RoundButton
                glyph="address_book"
                label="Address Book"
                onPress={controls.addressBook}
                testID="legacy-profile-address-book"
              />
            ) : null}
            {other ? (
              <RoundButton
                glyph="private_msg"
                label="Private message"
                onPress={controls.message}
                testID="legacy-profile-message"
              />
            ) : null}
          </View>
          <View>
            <Pressable
              accessibilityRole={own ? 'button' : undefined}
              accessibilityLabel={own ? 'Change the profile picture' : undefined}
              disabled={!own}
              onPress={controls.pickAvatar}
              style={styles.avatarTouch}
              testID="legacy-profile-avatar"
            >
              <Image
                source={avatar}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
                testID={dp ? 'legacy-profile-avatar-picture' : 'legacy-profile-avatar-placeholder'}
              />
            </Pressable>
            {own && dp ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete the profile picture"
                onPress={controls.deleteAvatar}
                style={styles.avatarDelete}
                testID="legacy-profile-avatar-delete"
              >
                <LegacyIcon name="trash-icon" size={14} color="#ffffff" />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.side}>
            {own ? (
              <RoundButton
                glyph="edit-pen"
                label="Edit Profile"
                onPress={controls.edit}
                testID="legacy-profile-edit"
              />
            ) : null}
            {other ? (
              <View style={styles.stack}>
                <TextButton
                  label={profile.followed ? '- Unfollow' : '+ Follow'}
                  onPress={controls.follow}
                  testID="legacy-profile-follow"
                />
                <TextButton
                  label={profile.blocked ? 'Unblock' : 'Block'}
                  onPress={controls.block}
                  testID="legacy-profile-block"
                />
              </View>
            ) : null}
          </View>
        </View>
      </Animated.View>
    </>
  );
}

/**
 * The block gets its height inline from coverHeight, and 'space-between' then pins the top row to
 * its top and the avatar row to its bottom. The side columns are a fixed 110 wide even when empty,
 * which keeps the avatar centred for own, other and neither; the text buttons' minWidth of 100
 * fits inside that. The avatar's delete button is 44 across and hangs 16 past the right and bottom
 * edges, so it covers only a 28 by 28 corner of the 80-wide picture box and leaves the rest free
 * to press.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: PLUM, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  barBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barName: { flex: 1, color: '#ffffff', fontSize: 18, marginHorizontal: 8 },
  barAvatar: { width: 28, height: 28, borderRadius: 14, marginRight: 10, backgroundColor: '#dddddd' },
  block: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  topRight: { flexDirection: 'row' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: '#c62828' },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingBottom: 12,
  },
  side: { width: 110, alignItems: 'center' },
  avatarTouch: { borderRadius: 40 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: '#dddddd',
  },
  avatarDelete: {
    position: 'absolute',
    right: -16,
    bottom: -16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#c62828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stack: { alignItems: 'stretch' },
  textButton: {
    minHeight: 44,
    minWidth: 100,
    marginVertical: 2,
    paddingHorizontal: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
