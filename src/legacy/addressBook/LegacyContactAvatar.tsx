/*
 * Draws an entry according to the kind that avatarOf gives it: a group gets an icon in a view, and
 * everything else an image. Both use the same avatar style.
 */
import { Image, View } from 'react-native';
import type { ContactEntry } from '../../shared/contacts/contactsReducer';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { addressBookImages } from './addressBookImages';
import { avatarOf } from './addressBookModel';
import { bookStyles } from './addressBookStyles';

/** The round picture of an entry: a user's thumbnail, a group's sign, or nobody in particular. */
export function LegacyContactAvatar({ entry }: { entry: ContactEntry }) {
  const avatar = avatarOf(entry);
  if (avatar.kind === 'group') {
    return (
      <View style={[bookStyles.avatar, bookStyles.avatarGlyph]}>
        <LegacyIcon name="group-2" size={22} color={LEGACY_ACCENT} />
      </View>
    );
  }
  // Groups have returned by now. Only the picture kind has its uri read; any other kind falls back
  // to the noUser image, so the row is not left without a picture.
  return (
    <Image
      source={avatar.kind === 'picture' ? { uri: avatar.uri } : addressBookImages.noUser}
      style={bookStyles.avatar}
      resizeMode="cover"
    />
  );
}
