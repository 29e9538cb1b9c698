import { StyleSheet } from 'react-native';
import { CardText } from './cardElements';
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
}

/** The card header's follow button; signed out it opens the sign-in scene. */
export function FollowButton({ followed, signedIn, onFollow }: FollowButtonProps) {
  const follow = () => {
    void checkInternet().then(() => {
      if (signedIn) void Promise.resolve(onFollow(!followed)).catch(() => undefined);
      else router.open('signin');
    });
  };
  return (
    <CardPressable
      onPress={follow}
      style={styles.follow}
      accessibilityRole="button"
      accessibilityLabel={followed ? 'Following' : 'Follow'}
      testID="card-follow"
      glyph={followed ? FOLLOWING_GLYPH : FOLLOW_GLYPH}
      glyphFirst
      {...touchArea(60, 19)}
    >
      <CardText style={styles.followText}>{followed ? 'Following' : 'Follow'}</CardText>
    </CardPressable>
  );
}

const styles = StyleSheet.create({
  follow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2 },
  followIcon: { color: AppColors.primary },
  followText: {
    fontSize: 12,
    fontFamily: Fonts.metropolisM,
    color: AppColors.readable.primary,
    marginLeft: 4,
  },
});

// The glyph is the button's own text, before its label: one element fewer in every card.
const FOLLOW_GLYPH = { name: 'follow', size: 14, style: styles.followIcon };
const FOLLOWING_GLYPH = { name: 'following', size: 14, style: styles.followIcon };
