/*
 * Draws a user's round picture at the given size, from a remote address or from the bundled
 * placeholder.
 */
import { Image, StyleSheet } from 'react-native';
import { getUserAvatar, type LegacyNamedUser } from '../core/userUtils';
import { chromeImages } from './chromeImages';

/**
 * An address that begins with this path is not loaded by URI; the picture bundled with the
 * application is drawn instead.
 */
const PLACEHOLDER = '/assets/images/';

/** The own round picture: the 150-pixel thumbnail, else the placeholder. */
export function LegacyAvatar({ user, size }: { user: LegacyNamedUser | null | undefined; size: number }) {
  const address = getUserAvatar(user);
  const source = address.startsWith(PLACEHOLDER) ? chromeImages.noUser : { uri: address };
  return (
    <Image
      source={source}
      accessibilityIgnoresInvertColors
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ round: { backgroundColor: '#dddddd' } });
