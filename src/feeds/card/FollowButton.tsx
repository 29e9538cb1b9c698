import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CardPressable } from './CardPressable';
import { router } from '../../core/router/router';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { checkInternet } from '../../widgets/checkInternet';
import { touchArea } from '../../widgets/touchArea';

interface FollowButtonProps {
  followed: boolean;
  signedIn: boolean;
  /** Follows (true) or stops following (false) the album's owner. */
  onFollow: (follow: boolean) => Promise<unknown> | unknown;
  style?: StyleProp<ViewStyle>;
}

/** The card header's follow button; signed out it opens the sign-in scene. */
export function FollowButton({ followed, signedIn, onFollow, style }: FollowButtonProps) {
  const follow = () => {
    void checkInternet().then(() => {
      if (signedIn) void Promise.resolve(onFollow(!followed)).catch(() => undefined);
      else router.open('signin');
    });
  };
  return (
    <CardPressable
      onPress={follow}
      style={[styles.follow, style]}
      accessibilityRole="button"
      accessibilityLabel={followed ? 'Following' : 'Follow'}
      testID="card-follow"
      leading={followed ? FOLLOWING_GLYPH : FOLLOW_GLYPH}
      label={followed ? 'Following' : 'Follow'}
      labelStyle={styles.followText}
      {...touchArea(60, 19)}
    />
  );
}

const styles = StyleSheet.create({
  follow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2 },
  followText: { fontSize: 12, fontFamily: Fonts.metropolisM, color: AppColors.readable.primary },
});

// The label is the button's own text, its glyph drawn before it: one element in every card.
const FOLLOW_GLYPH = { name: 'follow', size: 14, color: AppColors.primary, gap: 4 };
const FOLLOWING_GLYPH = { ...FOLLOW_GLYPH, name: 'following' };
