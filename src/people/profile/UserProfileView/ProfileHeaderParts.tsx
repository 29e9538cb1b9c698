/*
 * Draws the small pieces that the profile header and its compact bar share: a round picture, a
 * back button and an icon button. They keep no state; callers hand in the press handlers, test ids
 * and whether a button may take focus.
 */
import { Image, Pressable, Text } from 'react-native';
import { AppColors } from '../../../theme/colors';
import { Icon } from '../../../theme/icons';
import { touchArea } from '../../../widgets/touchArea';
import { profileViewStyles as styles } from './profileViewStyles';

export function Picture({ uri, size, ring }: { uri: string; size: number; ring: boolean }) {
  // Half the size as radius turns the square into a circle: size 80 gives 40, size 28 gives 14.
  // With an empty uri neither this style nor the ring is applied.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The silhouette the profile editor shows too: an hourglass would read as a load never ending.
  if (!uri) return <Icon name="user" size={size} style={{ color: AppColors.gray.dark }} />;
  return (
    <Image source={{ uri }} style={[round, ring ? styles.ring : null]} accessibilityIgnoresInvertColors />
  );
}

export function BackButton({
  onPress,
  testID,
  focusable,
}: {
  onPress: () => void;
  testID: string;
  focusable: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      focusable={focusable}
      {...touchArea(60, 32)}
    >
      <Icon name="back" size={16} style={{ color: AppColors.gray.darker }} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

export function HeaderButton(props: {
  glyph: string;
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * When undefined, the icon takes the darker gray; the follow button relies on this while the
   * user is not followed.
   */
  color?: string;
  focusable: boolean;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      focusable={props.focusable}
      {...touchArea(38)}
    >
      <Icon name={props.glyph} size={22} style={{ color: props.color ?? AppColors.gray.darker }} />
    </Pressable>
  );
}
