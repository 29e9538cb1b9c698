/*
 * Turns an entry into a pressable avatar: avatarOf chooses a picture or a glyph, and both sit
 * inside the same Pressable.
 */
import { memo } from 'react';
import { Image, Pressable } from 'react-native';
import type { ContactEntry } from '../../core/slices/contactsReducer';
import { Icon } from '../../theme';
import { avatarOf } from '../model/contactDisplay';
import { ContactRowStyles as styles } from '../styles';
import { touchArea } from '../../widgets/touchArea';

/**
 * memo compares these props shallowly, so an onPress created on each render of the parent redraws
 * the avatar each time.
 */
export interface ContactAvatarProps {
  item: ContactEntry;
  onPress: () => void;
  /** What a screen reader says for the press. */
  accessibilityLabel?: string;
}

/** The entry's small round picture or glyph; a press anywhere on it calls `onPress`. */
export const ContactAvatar = memo(function ContactAvatar({
  item,
  onPress,
  accessibilityLabel,
}: ContactAvatarProps) {
  // A picture may come without a uri; the Image is then drawn with no source, keeping its place.
  const avatar = avatarOf(item);
  return (
    <Pressable
      style={styles.avatarBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Select'}
      {...touchArea(26)}
    >
      {avatar.kind === 'picture' ? (
        <Image
          style={styles.avatar}
          source={avatar.uri ? { uri: avatar.uri } : undefined}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Icon name={avatar.name} size={26} style={styles.avatarGlyph} />
      )}
    </Pressable>
  );
});
